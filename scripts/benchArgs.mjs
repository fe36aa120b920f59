// What the benchmarks share besides the page watch: their options (node:util's parseArgs), the one median,
// and the line that says how busy the machine was, so that figures from two machines can be compared.
import os from 'node:os';
import { parseArgs } from 'node:util';

/**
 * Reads the command line: --runs N, --rates 1,4 (the CPU slowdowns), --build, plus each benchmark's own
 * string options (`extra`: name to default). `npm run x --build` hands the flag over as npm's own setting.
 */
export function benchArgs({ runs = 5, rates = '1,4', extra = {}, argv = process.argv.slice(2) } = {}) {
  const { values } = parseArgs({
    args: argv,
    options: {
      runs: { type: 'string', default: String(runs) },
      rates: { type: 'string', default: rates },
      build: { type: 'boolean', default: false },
      ...Object.fromEntries(
        Object.entries(extra).map(([name, fallback]) => [name, { type: 'string', default: fallback }]),
      ),
    },
    strict: true,
  });
  const count = Number(values.runs);
  if (!Number.isInteger(count) || count < 1)
    throw new Error(`--runs wants a whole number above 0: ${values.runs}`);
  const slowdowns = values.rates.split(',').map(Number);
  if (slowdowns.some((rate) => !(rate >= 1)))
    throw new Error(`--rates wants slowdowns of 1 or more: ${values.rates}`);
  return {
    ...values,
    runs: count,
    rates: slowdowns,
    build: values.build || process.env.npm_config_build === 'true',
  };
}

/** The median of measured figures; a missing figure (NaN, undefined) is a fault of the run, never a value. */
export function median(values) {
  if (values.length === 0) throw new Error('median of no values');
  if (values.some((value) => typeof value !== 'number' || !Number.isFinite(value)))
    throw new Error(`median of a figure that was not measured: ${values.join(', ')}`);
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const worst = (values) => Math.max(...values);

export const ms = (value) => `${value.toFixed(0)} ms`;

/** "median X, worst Y"; for tasks, 0 stands for none of 50 ms or more. */
export function spread(values, { show = ms, task = false } = {}) {
  const shown = (value) => (task && value === 0 ? 'none ≥ 50 ms' : show(value));
  return `median ${shown(median(values))}, worst ${shown(worst(values))}`;
}

/** The machine's load averages and its cores, printed with every set of figures. */
export function loadLine(when = 'now') {
  const [one, five, fifteen] = os.loadavg().map((value) => value.toFixed(2));
  return `machine load ${when} (1, 5, 15 min): ${one}, ${five}, ${fifteen} on ${os.availableParallelism()} cores`;
}
