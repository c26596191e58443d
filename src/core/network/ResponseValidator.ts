import {
  NotFoundException,
  ServerException,
  TooManyRequestsException,
  UnauthorizedException,
} from '../errors/exceptions.ts';

/** The status rules of the back-end. Every status of 400 or below passes, 400 itself included. */
export class ResponseValidator {
  validate(response: Pick<Response, 'status'>): void {
    const { status } = response;
    if (status === 401) throw new UnauthorizedException();
    if (status === 429) throw new TooManyRequestsException();
    if (status === 404) throw new NotFoundException();
    if (status > 400) throw new ServerException();
  }
}
