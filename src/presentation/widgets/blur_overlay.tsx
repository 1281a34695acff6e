import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
import './blur_overlay.css';

interface Props {
  children?: ReactNode;
  /** Names the layer for assistive technology and tests. */
  label?: string;
  zIndex?: number;
  /** Centres the children (the dialogs); panels lay out their own box. */
  center?: boolean;
  /** Blurs the screen behind the dimmed layer (default); false only dims it. */
  blur?: boolean;
  /** Makes the layer's siblings inert while it shows: no key, focus or assistive press reaches them. */
  holdsScreen?: boolean;
}

const stop = (e: SyntheticEvent) => e.stopPropagation();

// The blurred, dimmed layer over the whole screen; it takes every touch so nothing beneath can be used.
export function BlurOverlay({ children, label, zIndex = 10, center = true, blur = true, holdsScreen = false }: Props) {
  const style: CSSProperties = { zIndex };
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const parent = layer.current?.parentElement;
    if (!holdsScreen || !parent) return;
    const held = Array.from(parent.children).filter((e) => e !== layer.current && !e.hasAttribute('inert'));
    for (const e of held) e.setAttribute('inert', '');
    return () => {
      for (const e of held) e.removeAttribute('inert');
    };
  }, [holdsScreen]);
  return (
    <div
      ref={layer}
      className={`blur-overlay${center ? ' blur-overlay--center' : ''}${blur ? '' : ' blur-overlay--clear'}`}
      style={style}
      role="presentation"
      aria-label={label}
      data-testid={label}
      onClick={stop}
      onPointerDown={stop}
      onTouchStart={stop}
      onTouchMove={(e) => {
        e.stopPropagation();
      }}
    >
      {children}
    </div>
  );
}
