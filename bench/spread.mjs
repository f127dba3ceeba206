// How the benchmarks give a figure measured over several runs.

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** min / median / max of the values. */
export const spread = (values, digits = 1) =>
  `${Math.min(...values).toFixed(digits)} / ${median(values).toFixed(digits)} / ${Math.max(...values).toFixed(digits)}`;
