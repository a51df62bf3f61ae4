import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

// Paper draws its icons in the browser as images without a name; inside a named control
// they are decoration, so they are hidden from screen readers, also when redrawn.
function hideIcons(root: HTMLElement): void {
  root.querySelectorAll('[role="img"]:not([aria-label]):not([aria-hidden])').forEach((icon) => icon.setAttribute('aria-hidden', 'true'));
}

/** Marks the icons drawn inside `children` as decoration for screen readers. */
export function DecorativeIcons({ children }: { children: ReactNode }): ReactElement {
  const container = useRef<View>(null);
  useEffect(() => {
    const root = container.current as unknown as HTMLElement | null;
    if (!root) return;
    hideIcons(root);
    const observer = new MutationObserver(() => hideIcons(root));
    observer.observe(root, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, []);
  return (
    <View ref={container} style={{ display: 'contents' }}>
      {children}
    </View>
  );
}
