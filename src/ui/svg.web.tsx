import type { ReactNode } from 'react';

// The browser draws svg itself: these stand in for react-native-svg's elements with the props
// the app's drawings use, which React gives the DOM under their SVG names.
type Paint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  opacity?: number;
  children?: ReactNode;
};

export function Svg({
  width,
  height,
  viewBox,
  preserveAspectRatio,
  children,
}: {
  width: number;
  height: number;
  viewBox: string;
  preserveAspectRatio?: string;
  children?: ReactNode;
}) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={width}
      height={height}
      viewBox={viewBox}
      preserveAspectRatio={preserveAspectRatio}
      style={{ display: 'block' }}
    >
      {children}
    </svg>
  );
}

export const G = (props: Paint) => <g {...props} />;
export const Path = (props: Paint & { d: string }) => <path {...props} />;
export const Circle = (props: Paint & { cx: number; cy: number; r: number }) => (
  <circle {...props} />
);
export const Rect = (
  props: Paint & { x: number; y: number; width: number; height: number; rx?: number },
) => <rect {...props} />;
export const Line = (props: Paint & { x1: number; y1: number; x2: number; y2: number }) => (
  <line {...props} />
);
