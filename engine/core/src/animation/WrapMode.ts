/**
 * How a clip's elapsed time maps to a pose. Default uses the clip's own mode; Default, Normal and Reverse play once.
 */
export enum WrapMode {
	Default = 0,
	Normal = 1,
	Reverse = 2,
	Loop = 3,
	LoopReverse = 4,
}

/** True for the modes that play once and then finish. */
export function isPlayOnce(mode: WrapMode): boolean {
	return mode === WrapMode.Default || mode === WrapMode.Normal || mode === WrapMode.Reverse;
}

/** True for the modes that run the clip backwards. */
export function isReverse(mode: WrapMode): boolean {
	return mode === WrapMode.Reverse || mode === WrapMode.LoopReverse;
}

/** Position in the clip (0..duration) of an elapsed play time under a wrap mode (Default is taken as Normal). */
export function clipPosition(mode: WrapMode, time: number, duration: number): number {
	if (duration <= 0) return 0;
	switch (mode) {
		case WrapMode.Reverse:
			return duration - Math.min(Math.max(time, 0), duration);
		case WrapMode.Loop:
			return positiveMod(time, duration);
		case WrapMode.LoopReverse:
			return duration - positiveMod(time, duration);
		default:
			return Math.min(Math.max(time, 0), duration);
	}
}

function positiveMod(a: number, b: number): number {
	const m = a % b;
	return m < 0 ? m + b : m;
}
