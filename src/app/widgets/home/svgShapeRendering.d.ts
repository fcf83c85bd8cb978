import 'react-native-svg/lib/typescript/elements/Path';

// The web draws a path's `shapeRendering` as its SVG attribute; the native side has no use for it.
declare module 'react-native-svg/lib/typescript/elements/Path' {
  interface PathProps {
    shapeRendering?: 'auto' | 'optimizeSpeed' | 'crispEdges' | 'geometricPrecision';
  }
}
