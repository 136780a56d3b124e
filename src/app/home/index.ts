export * from './models/applet';
export * from './state/home-page/home-page.actions';
export * from './state/home-page/home-page.state';
export * from './state/home-page/home-page.reducer';
export * from './state/home-page/home-page.selectors';
export * from './state/preferences/preferences.actions';
export * from './state/preferences/preferences.state';
export * from './state/preferences/preferences.reducer';
export * from './state/preferences/preferences.selectors';
// Services after the state: other subsystems' barrels import this one in a cycle.
export * from './services/start-menu.service';
export * from './pages/home-placeholder/home-placeholder.page';
