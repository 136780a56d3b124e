// The home screens, loaded on start without holding up the first paint.
export * from './pages/placeholder/placeholder.page';
export * from './pages/home/home.page';
export * from './pages/app-catalog/app-catalog.page';
export * from './pages/favorites-menu/favorites-menu.page';
export * from './pages/hamburger-menu/hamburger-menu.page';
export * from './pages/tabs/tabs.component';
export * from './pages/page-load-error/page-load-error.page';
