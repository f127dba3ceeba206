/** The toolkit's shadow layers of an elevation: offset y, blur, spread and black at an alpha. */
const layers: Record<number, readonly (readonly [number, number, number, number])[]> = {
  2: [
    [3, 1, -2, 0.2],
    [2, 2, 0, 0.14],
    [1, 5, 0, 0.12],
  ],
  3: [
    [3, 3, -2, 0.2],
    [3, 4, 0, 0.14],
    [1, 8, 0, 0.12],
  ],
  4: [
    [2, 4, -1, 0.2],
    [4, 5, 0, 0.14],
    [1, 10, 0, 0.12],
  ],
};

/** The shadow of an elevation under text. */
export function elevationTextShadow(elevation: 2 | 3 | 4): string {
  return layers[elevation].map(([y, blur, , a]) => `0 ${y}px ${blur}px rgba(0,0,0,${a})`).join(', ');
}

/** The shadow of an elevation on a box; `upward` negates the offsets so it falls on what lies above. */
export function elevationBoxShadow(elevation: 2 | 3 | 4, upward = false): string {
  return layers[elevation]
    .map(([y, blur, spread, a]) => `0 ${upward ? -y : y}px ${blur}px ${spread}px rgba(0,0,0,${a})`)
    .join(', ');
}

/** The shadow layers of an elevation, for drawing on a canvas. */
export function elevationLayers(elevation: 2 | 3 | 4) {
  return layers[elevation].map(([y, blur, spread, a]) => ({ y, blur, spread, color: `rgba(0,0,0,${a})` }));
}
