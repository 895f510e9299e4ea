import { actions, type Easing, type Node, type NodeAction, type PointLike, screenInfo, Vec2 } from "engine/core";
import { OpenCloseAnimBase } from "./OpenCloseAnimBase";

/**
 * Slides the window in from off screen to (0, 0), and back out. The open direction is a unit vector: (0, 1)
 * waits below the screen and slides up, (1, 0) waits left of it and slides right.
 */
export class OpenCloseAnimTransition extends OpenCloseAnimBase {
	private readonly direction: Vec2;

	constructor(
		target: Node,
		direction: PointLike,
		duration = 0.33,
		openEasing?: Easing | null,
		closeEasing?: Easing | null,
	) {
		super(target, duration, openEasing, closeEasing);
		this.direction = new Vec2(direction.x, direction.y);
	}

	/** Where the window waits while closed, worked out from the canvas size each time. */
	get offScreenPoint(): Vec2 {
		const canvas = screenInfo.visibleSize;
		const target = this.target;
		return new Vec2(
			offScreen(canvas.width, target.width, this.direction.x),
			offScreen(canvas.height, target.height, this.direction.y),
		);
	}

	protected createOpenAction(): NodeAction {
		return actions.moveTo(this.duration, 0, 0);
	}

	protected createCloseAction(): NodeAction {
		return actions.moveTo(this.duration, this.offScreenPoint);
	}

	protected applyClosedPose(): void {
		this.target.setPosition(this.offScreenPoint);
	}
}

/** Half of canvas plus window beyond the edge the window comes from; 0 along an axis it does not move on. */
function offScreen(canvas: number, target: number, direction: number): number {
	return direction === 0 ? 0 : -0.5 * (canvas + target) * direction;
}
