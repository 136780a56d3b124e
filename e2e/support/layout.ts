import type { Page } from '@playwright/test';

/** The two-pane layout starts at 1024 px. */
export const isDesktop = (page: Page): boolean => (page.viewportSize()?.width ?? 0) >= 1024;

/** The layout's name, for screenshots and what differs between the two. */
export const layoutOf = (page: Page): 'desktop' | 'phone' =>
  isDesktop(page) ? 'desktop' : 'phone';
