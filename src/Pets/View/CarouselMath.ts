import { TweenMath } from "./TweenMath";

/**
 * Where the pets of the carousel stand: the selected one full size in the middle, its neighbours at `SCALE` of it,
 * 0.7 of a container's width away, the others a further 0.4 width apart.
 */
export class CarouselMath {
	static readonly SCALE = 0.4;
	/** From the middle to the first neighbour. */
	readonly firstStep: number;
	/** Between two further neighbours. */
	readonly step: number;

	constructor(width: number) {
		this.firstStep = 0.5 * width * (1 + CarouselMath.SCALE);
		this.step = width * CarouselMath.SCALE;
	}

	/** The x position and scale of a container `d` pets from the carousel's position. */
	calc(d: number): { x: number; scale: number } {
		const a = Math.abs(d);
		const sign = d < 0 ? -1 : 1;
		if (a < 1) {
			const e = TweenMath.easeCube(a);
			return { x: sign * e * this.firstStep, scale: 1 + e * (CarouselMath.SCALE - 1) };
		}
		return { x: sign * (this.firstStep + this.step * (a - 1)), scale: CarouselMath.SCALE };
	}
}
