import { Component, DEG, engineRandom, type Node, type PropSchema, prop, registerComponent, Vec2 } from "engine/core";

/** Frame times above this are cut, so that a stall does not jump the stars. */
const MAX_DT = 0.125;

/** Stars circling on an ellipse above a stunned character, mirrored while they pass behind it. */
export class DizzyStars extends Component {
	static override props: PropSchema = {
		starsRoot: prop.node(),
		radiusX: prop.value(50),
		radiusY: prop.value(25),
		period: prop.value(3),
		swayAmp: prop.value(3),
		swayFreq: prop.value(3),
		timeOffset: prop.value(0),
		phaseVar: prop.value(0),
		scaleVar: prop.value(new Vec2()),
	};

	/** Its children are the stars. */
	starsRoot: Node | null = null;
	radiusX = 50;
	radiusY = 25;
	/** Seconds per full turn. */
	period = 3;
	swayAmp = 3;
	/** Sway waves per turn. */
	swayFreq = 3;
	timeOffset = 0;
	/** Largest random phase offset per star, in turns. */
	phaseVar = 0;
	/** Lowest (x) and highest (y) extra scale per star. */
	scaleVar = new Vec2();
	private _time = 0;
	private _phaseOffsets: number[] = [];
	private _scales: number[] = [];

	override onEnable(): void {
		this._time = 0;
		const n = this.starsRoot?.childrenCount ?? 0;
		this._phaseOffsets = [];
		this._scales = [];
		for (let i = 0; i < n; i++) {
			this._phaseOffsets.push(this.phaseVar * engineRandom.next());
			this._scales.push(1 + this.scaleVar.x + (this.scaleVar.y - this.scaleVar.x) * engineRandom.next());
		}
	}

	override update(dt: number): void {
		const stars = this.starsRoot?.children ?? [];
		if (stars.length === 0) return;
		this._time = (this._time + Math.min(dt, MAX_DT)) % this.period;
		const start = (this.timeOffset + this._time) / this.period;
		// The tilt of the ellipse's tangent, in the degrees the node's skew takes.
		const tilt = Math.atan2(this.radiusY, this.radiusX) / DEG;
		stars.forEach((star, i) => {
			const theta = 2 * Math.PI * (start + i / stars.length + (this._phaseOffsets[i] ?? 0));
			const scale = this._scales[i] ?? 1;
			star.setPosition(
				this.radiusX * Math.cos(theta),
				-this.radiusY * Math.sin(theta) + this.swayAmp * Math.sin(theta * this.swayFreq),
			);
			star.setScale(Math.sin(theta) * scale, scale);
			star.skewY = -tilt * Math.cos(theta);
		});
	}
}

registerComponent("DizzyStars", DizzyStars, { menu: "ViewUtils/DizzyStars" });
