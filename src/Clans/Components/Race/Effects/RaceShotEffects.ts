import { Animation, type Node, Vec2 } from "engine/core";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { Bezier2d, type Point2 } from "@/Utils/Bezier2d";
import { NodeUtils } from "@/Utils/NodeUtils";
import { NodeInParentPool } from "@/View/Utils/NodeInParentPool";
import { Promisify } from "@/View/Utils/Promisify";
import type { RaceLineView } from "../RaceLineView";

/** Seconds between two harpoons of a volley. */
const HARPOON_GAP = 0.1;
/** A harpoon waits this long, then flies for `HARPOON_FLIGHT`. */
const HARPOON_WAIT = 0.5;
const HARPOON_FLIGHT = 0.3;
const BOMB_LIFT = 40;
const BOMB_SCALE_MIN = 0.7;
const BOMB_SCALE_MAX = 0.9;
const EXPLOSION_SECONDS = 0.57;

/** The angle, degrees counter-clockwise, that turns an upward picture to point from `a` to `b`. */
export function pointingAngle(a: Point2, b: Point2): number {
	return (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI - 90;
}

/** The bomb's arc: a quadratic curve from start to end through a control point raised by the horizontal distance. */
export function bombCurve(start: Point2, end: Point2): Bezier2d {
	const dx = end.x - start.x;
	const control = { x: start.x + dx / 2, y: start.y + 150 * Math.sqrt(Math.abs(dx) / 54) };
	return new Bezier2d([{ ...start }, control, { ...end }]);
}

/** The bomb's scale along its arc: smallest at both ends, largest halfway. */
export function bombScale(t: number): number {
	return BOMB_SCALE_MAX - (BOMB_SCALE_MAX - BOMB_SCALE_MIN) * Math.abs(1 - 2 * t);
}

/** The pool nodes of the race screen's shots. */
export interface RaceShotPools {
	harpoons: Node;
	bombs: Node;
	booms: Node;
}

/**
 * The race screen's shots: the harpoon volley from one clan's name to another's balloon with the hit on it, the
 * bomb arc between two clans with its explosion, and the balloon repair. Every harpoon, bomb and explosion is a
 * pooled node that goes back to its pool once it has played.
 */
export class RaceShotEffects {
	readonly harpoons: NodeInParentPool;
	readonly bombs: NodeInParentPool;
	readonly booms: NodeInParentPool;

	constructor(pools: RaceShotPools) {
		this.harpoons = new NodeInParentPool(pools.harpoons);
		this.bombs = new NodeInParentPool(pools.bombs);
		this.booms = new NodeInParentPool(pools.booms);
	}

	/** A volley of `count` harpoons; resolves when the last has landed and the target balloon has taken the hit. */
	async animShootHarpoon(shooter: RaceLineView, target: RaceLineView, count = 1, superHit = false): Promise<void> {
		shooter.setHarpoonCount(count);
		let last: Promise<void> = Promise.resolve();
		for (let i = 0; i < count; i++) {
			const harpoon = this.harpoons.getItem();
			const start = NodeUtils.getAttachToPos(harpoon, shooter.shootSource);
			const end = NodeUtils.getAttachToPos(harpoon, target.balloonView.shootTarget ?? target.balloonView.node);
			harpoon.setPosition(start);
			harpoon.angle = pointingAngle(start, end);
			if (i === count - 1) SoundMan.play(ESounds.clan_harpoon);
			const animation = harpoon.getComponent(Animation);
			if (animation) void Promisify.animationPlay(animation);
			last = this.flyHarpoon(harpoon, end, target);
			if (i < count - 1) await Promisify.inNodeDelay(harpoon, HARPOON_GAP);
		}
		await last;
		shooter.setHarpoonCount(0);
		const side = shooter.siblingIndex < target.siblingIndex ? "right" : "left";
		await target.playBalloonDamage(side, superHit ? "super" : "normal");
		await target.shieldOff();
		await Promisify.inNodeDelay(target.node, 0.2);
	}

	/** One harpoon's flight: a wait, the move to the end, the target's shield, back to the pool. */
	async flyHarpoon(harpoon: Node, end: Vec2, target: RaceLineView): Promise<void> {
		await Promisify.inNodeDelay(harpoon, HARPOON_WAIT);
		const from = new Vec2(harpoon.x, harpoon.y);
		await Promisify.inNodeTween(harpoon, HARPOON_FLIGHT, (t) => {
			harpoon.setPosition(from.x + (end.x - from.x) * t, from.y + (end.y - from.y) * t);
		});
		harpoon.setPosition(end);
		target.shieldOn();
		this.harpoons.returnItemSafe(harpoon);
	}

	/** A bomb from the attacker's name to the target's along an arc, then its explosion there. */
	async animShootBomb(attacker: RaceLineView, target: RaceLineView, duration = 0.33): Promise<void> {
		const bomb = this.bombs.getItem();
		const start = NodeUtils.getAttachToPos(bomb, attacker.shootSource);
		const end = NodeUtils.getAttachToPos(bomb, target.shootSource);
		bomb.angle = 0;
		const curve = bombCurve(start, end);
		const facing = attacker.node.x > target.node.x ? 1 : -1;
		const at: Point2 = { x: 0, y: 0 };
		const tangent: Point2 = { x: 0, y: 0 };
		const step = (t: number): void => {
			curve.getPos(t, at, tangent);
			bomb.setPosition(at.x, at.y + BOMB_LIFT);
			bomb.angle = pointingAngle({ x: 0, y: 0 }, tangent);
			const scale = bombScale(t);
			bomb.scaleY = scale;
			bomb.scaleX = scale * facing;
		};
		step(0);
		await Promisify.inNodeTween(bomb, duration, step);
		step(1);
		const landed = new Vec2(bomb.x, bomb.y);
		this.bombs.returnItemSafe(bomb);
		const boom = this.booms.getItem();
		boom.setPosition(landed);
		const animation = boom.getComponent(Animation);
		if (animation) void Promisify.animationPlay(animation);
		await Promisify.inNodeDelay(boom, EXPLOSION_SECONDS);
		this.booms.returnItemSafe(boom);
	}

	/** Starts the balloon's repair, or sets it repaired at once; resolves at once. */
	repairBalloon(line: RaceLineView, animate: boolean): Promise<void> {
		if (animate) void line.playBalloonRepair();
		else line.balloonView.setRepaired();
		return Promise.resolve();
	}
}
