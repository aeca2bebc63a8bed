import { ApiException } from '../../../../core/network/api_exception';
import { leavesItOpen } from '../../../../core/state/one_send';
import { LoginRequest, type RegisterRequest } from '../../data/auth_dtos';

export interface RegisterAfterLostReplyDeps {
  register(request: RegisterRequest): Promise<void>;
  login(request: LoginRequest): Promise<void>;
}

/**
 * Registration sends of one form. After a send whose outcome is unknown, "already registered" may
 * be the account that send made: the details just typed then sign in, and the customer goes on
 * as a new account does. When they do not, the refusal stands.
 */
export class RegisterAfterLostReply {
  private _open = false;

  constructor(private readonly deps: RegisterAfterLostReplyDeps) {}

  async send(request: RegisterRequest): Promise<void> {
    try {
      await this.deps.register(request);
      this._open = false;
    } catch (error) {
      if (this._open && error instanceof ApiException && error.code === 'already_registered') {
        try {
          await this.deps.login(new LoginRequest({ login: request.email, password: request.password }));
        } catch {
          throw error;
        }
        this._open = false;
        return;
      }
      if (leavesItOpen(error)) this._open = true;
      throw error;
    }
  }
}
