import type { IDtoClanAttack } from "../../Model/ClanRecords";

/** What the defence gun shows of one attack result: how many bombs fly, are eaten, shot down, half-damaged and hit. */
export interface DefenceGunCounts {
	/** Damage of one bomb shown on screen. */
	readonly damage: number;
	/** Bombs eaten by the defending clan's pet. */
	readonly eaten: number;
	/** Bombs shown on screen. */
	readonly shown: number;
	/** Bombs that are not eaten. */
	readonly notEaten: number;
	/** The defence counted in bombs. */
	readonly defenceBombs: number;
	/** Bombs the gun shoots down. */
	readonly shotDown: number;
	/** Whether one bomb is half-damaged by the defence and still lands. */
	readonly halfDamaged: boolean;
	/** Bombs that land whole. */
	readonly hitting: number;
	/** Explosions on the building: the hits and the half-damaged bomb. */
	readonly explosions: number;
}

/**
 * The counts of an attack result for `multiplier` bombs, each fired by `vipMult` cannons. The gun never shoots
 * down more bombs than reach it: a defence worth more bombs than were launched stops them all and no more. A result
 * without power deals no damage, so all of its defence counts as stopping every bomb.
 */
export function defenceGunCounts(result: IDtoClanAttack, multiplier: number, vipMult: number): DefenceGunCounts {
	const v = Math.max(1, vipMult);
	const damage = (Number(result.power) || 0) / v;
	const shown = Math.max(0, multiplier) * v;
	const eaten = Math.min(shown, Math.max(0, Number(result.defMult) || 0) * v);
	const notEaten = shown - eaten;
	const def = Math.max(0, Number(result.def) || 0);
	const defenceBombs = damage > 0 ? def / damage : def > 0 ? notEaten : 0;
	const shotDown = Math.min(notEaten, Math.floor(defenceBombs));
	const halfDamaged = defenceBombs > 0 && defenceBombs < notEaten && shotDown < notEaten;
	const hitting = Math.max(0, notEaten - shotDown - (defenceBombs > 0 ? 1 : 0));
	const explosions = hitting + (halfDamaged ? 1 : 0);
	return { damage, eaten, shown, notEaten, defenceBombs, shotDown, halfDamaged, hitting, explosions };
}

/** The building's level after each of `explosions` steps from `from` to `to`; the last step ends on `to`. */
export function levelSteps(from: number, to: number, explosions: number): number[] {
	const steps: number[] = [];
	for (let k = 1; k <= explosions; k++) steps.push(Math.floor(from * (1 - k / explosions) + (to * k) / explosions));
	return steps;
}

/** The slot queue: `eaten` entries marked true and `normal` marked false, in a random order. */
export function slotQueue(eaten: number, normal: number, random: () => number = Math.random): boolean[] {
	const queue = [...Array<boolean>(eaten).fill(true), ...Array<boolean>(normal).fill(false)];
	for (let i = queue.length - 1; i > 0; i--) {
		const j = Math.floor(random() * (i + 1));
		[queue[i], queue[j]] = [queue[j], queue[i]];
	}
	return queue;
}

/** The height each hit takes from the pool of |dH|: `perHit` while it lasts, then what is left, then nothing. */
export function heightTakes(perHit: number, pool: number, hits: number): number[] {
	const takes: number[] = [];
	let left = Math.abs(pool);
	for (let i = 0; i < hits; i++) {
		const h = Math.min(perHit, left);
		left -= h;
		takes.push(h);
	}
	return takes;
}
