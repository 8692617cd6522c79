/**
 * What the side menu's entries do; the root component provides it. The menu's contents load
 * on their own, later than the root component, so they reach it through this token.
 */
export abstract class SideMenuActions {
  abstract salir(): void;
  abstract mostrarTerminos(): Promise<void>;
  abstract deleteAccount(): Promise<void>;
}
