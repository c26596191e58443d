import type { SqlDatabase, SqlStatement } from '@/platform/database/index.ts';
import { UserProfile } from '../../entities/UserProfile.ts';
import { TableDao, statement } from './TableDao.ts';

/** The statements of `user_profile`. */
export class UserProfileDao extends TableDao<UserProfile> {
  constructor(db: SqlDatabase) {
    super(db, 'user_profile', UserProfile);
  }

  findByUserId(userId: string): Promise<UserProfile[]> {
    return this.list('SELECT * FROM user_profile WHERE userId = ?1', [userId]);
  }

  deleteAllStatement(): SqlStatement {
    return statement('Delete FROM user_profile');
  }

  deleteAll(): Promise<void> {
    return this.run(this.deleteAllStatement());
  }

  /** One profile, replacing the row with its user id. */
  insert(profile: UserProfile): Promise<void> {
    return this.run(this.insertStatement(profile));
  }

  /** Another name of `insert`, as the profile road calls it. */
  insertProfile(profile: UserProfile): Promise<void> {
    return this.insert(profile);
  }

  /** `deleteAll` and `insert` in one transaction. */
  replaceAll(profile: UserProfile): Promise<void> {
    return this.replacing(this.deleteAllStatement(), [profile]);
  }
}
