import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { cssColor } from '../navigator';

/** The frame's three animated values at the start and at the end of its one run. */
const frameAnimation = {
  durationMs: 1500,
  gradientRadius: { from: 0.9, to: 1.7 },
  borderColor: { from: 0x1fffffff, to: 0xb3ffffff },
  gradientColor: { from: 0xff607d8b, to: 0xff2196f3 },
} as const;

const gradientOuterColor = 0x1f000000;
const cornerRadius = 16;
const innerSpacing = 4;

// Registered custom properties interpolate as numbers and colours; unregistered ones would jump.
const radiusProperty = '--harness-gradient-radius';
const borderProperty = '--harness-border-color';
const gradientProperty = '--harness-gradient-color';

const registeredProperties = [
  { name: radiusProperty, syntax: '<number>', initialValue: '1.7' },
  { name: borderProperty, syntax: '<color>', initialValue: 'transparent' },
  { name: gradientProperty, syntax: '<color>', initialValue: 'transparent' },
] as const;

let propertiesRegistered = false;

function registerFrameProperties(): boolean {
  if (propertiesRegistered) return true;
  if (typeof CSS === 'undefined' || typeof CSS.registerProperty !== 'function') return false;
  for (const property of registeredProperties) {
    try {
      CSS.registerProperty({ ...property, inherits: false });
    } catch (error) {
      // A reloaded module finds its properties registered already; anything else is a real fault.
      if (!(error instanceof DOMException && error.name === 'InvalidModificationError'))
        throw error;
    }
  }
  propertiesRegistered = true;
  return true;
}

type FrameValues = Record<string, string>;

function frameValues(at: 'from' | 'to'): FrameValues {
  return {
    [radiusProperty]: String(frameAnimation.gradientRadius[at]),
    [borderProperty]: cssColor(frameAnimation.borderColor[at]),
    [gradientProperty]: cssColor(frameAnimation.gradientColor[at]),
  };
}

// The outer box is the size container, so 100cqmin is the frame's shortest side, border included:
// the gradient's radius is a fraction of it, centred on the top-right corner.
const containerStyle: CSSProperties = {
  containerType: 'size',
  position: 'relative',
  height: '100%',
};

const frameStyle: CSSProperties = {
  ...frameValues('to'),
  position: 'absolute',
  inset: 0,
  boxSizing: 'border-box',
  padding: innerSpacing,
  borderRadius: cornerRadius,
  border: `1px solid var(${borderProperty})`,
  backgroundOrigin: 'border-box',
  backgroundImage: `radial-gradient(circle calc(var(${radiusProperty}) * 100cqmin) at 100% 0%, var(${gradientProperty}) 0%, ${cssColor(gradientOuterColor)} 100%)`,
};

/**
 * The harness's rounded frame: a radial gradient from its top-right corner that widens and turns
 * blue while the border brightens, once, over 1.5 s; it rests on the end values.
 */
export function AnimatedFrame({ children }: { children: ReactNode }): ReactNode {
  const frame = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const node = frame.current;
    if (!node || typeof node.animate !== 'function' || !registerFrameProperties()) return;
    const animation = node.animate([frameValues('from'), frameValues('to')], {
      duration: frameAnimation.durationMs,
      easing: 'linear',
    });
    return () => animation.cancel();
  }, []);

  return (
    <div style={containerStyle}>
      <div ref={frame} data-testid="harness-frame" style={frameStyle}>
        {children}
      </div>
    </div>
  );
}
