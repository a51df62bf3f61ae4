import { createContext, useContext } from 'react';

/**
 * The room a main-menu page leaves below its last item so that it scrolls clear of what
 * the menu docks over the pages' bottom edge (the public call button); 0 elsewhere.
 */
export const MenuBottomRoom = createContext(0);

export function useMenuBottomRoom(): number {
  return useContext(MenuBottomRoom);
}
