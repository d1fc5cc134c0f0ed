// The identity redirect of "/application": sends the user to the root that fits them.

import { locator } from '../core/locator';
import { AppUserStore } from '../store/app_user_store';
import { VQIdentity } from '../values/enums';
import { AppRoutes, StuRoutes, TeaRoutes } from '../core/route_names';

export class IdentityMiddleware {
  /** Sets no priority: it is the table's only hook. */
  readonly priority: number | undefined = undefined;

  /**
   * The requested name is not examined. The store is read at each request, so the same
   * request lands on the root of whoever is signed in by then.
   */
  redirect(_route?: string): string {
    const user = locator.maybeFind(AppUserStore);
    if (user?.isLogin !== true) return AppRoutes.login;
    switch (user.identity) {
      case VQIdentity.student:
        return StuRoutes.root;
      case VQIdentity.teacher:
      case VQIdentity.supervisor:
        return TeaRoutes.root;
      default:
        return AppRoutes.login;
    }
  }
}
