/**
 * The item lit at each step of the roulette that lands on `target` among `count` items: `steps` steps, one place
 * each, ending on the target, or one place before it with an `overshoot` of 1.
 */
export function rouletteSteps(target: number, count: number, steps: number, overshoot: 0 | 1): number[] {
	const lit: number[] = [];
	for (let j = 1; j <= steps; j++) lit.push((target + 100 * count - (steps - j + overshoot)) % count);
	return lit;
}
