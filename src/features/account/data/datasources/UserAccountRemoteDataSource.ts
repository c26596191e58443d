/*
 * Reads, creates, updates and deletes a user's profile over HTTP and checks whether a username is
 * free. Profile requests pass through a step that adds the identity token and one that translates
 * server errors; answers that hold a profile then go to the parse runner. The username check skips
 * the token and reads its small answer directly. Nothing is cached here.
 */
import { token } from '@/core/di/index.ts';
import { NoDataException, RemoteDataException, ServerException } from '@/core/errors/index.ts';
import { encodePathSegment, type NetworkClient } from '@/core/network/index.ts';
import { UserProfile } from '@/data/entities/UserProfile.ts';
import { readResultArray } from '@/data/json/resultList.ts';
import { inProcessParseRunner, type ParseRunner } from '@/data/parse/parseRunner.ts';
import type { IdentityService } from '@/platform/identity/index.ts';

/** The back-end's "users/profile/" requests. A server error is raised as `RemoteDataException`. */
export interface UserAccountRemoteDataSource {
  /**
   * Null means that the answer was readable but held no profile; an unreadable one raises
   * `NoDataException`.
   */
  read(userId: string): Promise<UserProfile | null>;
  create(profile: UserProfile): Promise<UserProfile | null>;
  update(profile: UserProfile): Promise<UserProfile | null>;
  available(username: string): Promise<boolean>;
  delete(userId: string, idToken?: string | null): Promise<void>;
}

const BASE = 'users/profile/';

export class UserAccountRemoteDataSourceImpl implements UserAccountRemoteDataSource {
  constructor(
    private readonly client: NetworkClient,
    private readonly identity: Pick<IdentityService, 'idToken'>,
    private readonly parser: ParseRunner = inProcessParseRunner(),
  ) {}

  async read(userId: string): Promise<UserProfile | null> {
    return this.parse(
      await this.send(() => this.authorised((h) => this.client.get(BASE + encodePathSegment(userId), h))),
    );
  }

  async create(profile: UserProfile): Promise<UserProfile | null> {
    // Serialised before `send`, so an error raised here is not translated as a request's would be.
    const body = UserProfile.toJson(profile);
    return this.parse(await this.send(() => this.authorised((h) => this.client.post(body, `${BASE}add`, h))));
  }

  async update(profile: UserProfile): Promise<UserProfile | null> {
    const body = UserProfile.toJson(profile);
    return this.parse(
      await this.send(() => this.authorised((h) => this.client.post(body, `${BASE}update`, h))),
    );
  }

  async available(username: string): Promise<boolean> {
    const body = await this.send(() => this.client.get(`${BASE}available/${encodePathSegment(username)}`));
    const list = readResultArray(body);
    // An empty list is no answer at all, so it raises rather than passing for "taken".
    if (list.length === 0) throw new NoDataException();
    // Just the boolean true counts: [true] gives true, while [false] or ["true"] gives false.
    return list[0] === true;
  }

  /**
   * Sent as a GET. A caller that already holds a token can pass it, and the identity service is
   * then not asked.
   */
  async delete(userId: string, idToken?: string | null): Promise<void> {
    await this.send(() =>
      this.authorised((h) => this.client.get(`${BASE}delete/${encodePathSegment(userId)}`, h), idToken),
    );
  }

  /** The requests that act in the user's name carry the user's identity token, which the back-end checks. */
  private async authorised(
    request: (headers: Record<string, string>) => Promise<string>,
    given?: string | null,
  ): Promise<string> {
    // Null and undefined both fall back to the identity service. When that has no token either,
    // the request still goes out, without the header.
    const idToken = given ?? (await this.identity.idToken());
    return request(idToken ? { authorization: `Bearer ${idToken}` } : {});
  }

  private async send(request: () => Promise<string>): Promise<string> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it
      // bypass the translation below.
      return await request();
    } catch (error) {
      // Other errors, such as a lost connection, keep their type so that callers can tell them
      // apart.
      if (error instanceof ServerException) throw new RemoteDataException();
      throw error;
    }
  }

  private async parse(body: string): Promise<UserProfile | null> {
    // Runs outside `send`, so a parse failure surfaces as missing data and not as a server error.
    const outcome = await this.parser.runInBackground('parseUserProfile', body, Date.now());
    if (!outcome.ok) throw new NoDataException();
    return outcome.value ?? null;
  }
}

export const UserAccountRemoteDataSourceToken = token<UserAccountRemoteDataSource>(
  'UserAccountRemoteDataSource',
);
