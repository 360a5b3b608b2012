/**
 * What the HTTP layer asks of the current-user object, installed at start-up so the
 * interceptors need not import the view models (which import the repositories).
 */
export interface SessionHooks {
  replaceToken(): Promise<boolean>;
  logout(): void;
}

let hooks: SessionHooks = {
  replaceToken: async () => false,
  logout: () => {},
};

export function installSessionHooks(next: SessionHooks): void {
  hooks = next;
}

export function sessionHooks(): SessionHooks {
  return hooks;
}
