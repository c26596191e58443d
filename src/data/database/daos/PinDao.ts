import type { SqlDatabase, SqlStatement } from '@/platform/database/index.ts';
import { Pin } from '../../entities/Pin.ts';
import { TableDao, statement } from './TableDao.ts';

/** The statements of `vimbo_pins`. */
export class PinDao extends TableDao<Pin> {
  constructor(db: SqlDatabase) {
    super(db, 'vimbo_pins', Pin);
  }

  /** Newest first by the stored time; each pin read carries the time of reading. */
  findAll(): Promise<Pin[]> {
    return this.list('SELECT * FROM vimbo_pins order by created DESC');
  }

  deleteByIdStatement(id: string): SqlStatement {
    return statement('DELETE FROM vimbo_pins WHERE id = ?1', id);
  }

  deleteById(id: string): Promise<void> {
    return this.run(this.deleteByIdStatement(id));
  }

  deleteAllStatement(): SqlStatement {
    return statement('Delete FROM vimbo_pins');
  }

  deleteAll(): Promise<void> {
    return this.run(this.deleteAllStatement());
  }

  /** One pin, replacing the row with its id. */
  insert(pin: Pin): Promise<void> {
    return this.run(this.insertStatement(pin));
  }
}
