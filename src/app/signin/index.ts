// State first: the mail and home barrels import this one back in a cycle and need the
// selectors initialised by then.
export * from './models/session-token-response';
export * from './state/login/login.actions';
export * from './state/login/login.state';
export * from './state/login/login.reducer';
export * from './state/login/login.selectors';
export * from './state/user/user.actions';
export * from './state/user/user.state';
export * from './state/user/user.reducer';
export * from './state/user/user.selectors';
export * from './services/session-state.service';
export * from './services/auth-endpoints.service';
export * from './services/auth-window';
export * from './services/id-token';
export * from './services/login.service';
export * from './services/login-help-overlay.service';
export * from './state/login/login.effects';
export * from './pages/login/login.page';
