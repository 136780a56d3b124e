/**
 * The component that drives a tab set, as the stacks in its tabs find it. It lives with the
 * layout that shows tabs, so that its elements load with that layout.
 */
export abstract class TabSetHost {
  abstract getSelected(): string | undefined;
  abstract select(name: string): Promise<boolean> | undefined;
}
