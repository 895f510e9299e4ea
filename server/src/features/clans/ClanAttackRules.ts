/** Damage a building's level holds: a strike takes one level for each of these. */
export const LEVEL_HP = 100;
/** Gold a hit on a Market takes from the rival. */
export const GOLD_PER_HIT = 40;
/** Balloon height a unit of damage takes. */
export const HEIGHT_PER_DAMAGE = 3;

/** What the attacker brings and what the target has, as the strike reads them. */
export interface StrikeInput {
	/** Bombs of the attack event's multiplier. */
	multiplier: number;
	/** Damage of one bomb: the attacker's Arsenal power. */
	power: number;
	/** Defence stored in the target's Fort. */
	defence: number;
	/** Bombs the target's pet eats while it hunts. */
	petEats: number;
	/** The attacked building's own shield holds. */
	buildingShield: boolean;
	level: number;
	/** The target's gems, which a Market strike steals from. */
	gems: number;
	market: boolean;
	height: number;
}

/** The server's answer to a strike, in the wire's fields, and what the target loses. */
export interface StrikeOutcome {
	bsheild: number;
	power: number;
	bullets: number;
	def: number;
	defMult: number;
	level: number;
	dH: number;
	newH: number;
	goldRew: number;
	gold2Hit: number;
	/** Bombs that landed whole or half-damaged. */
	hits: number;
}

/**
 * One strike: the pet eats its bombs, the Fort's defence absorbs what it can of the rest, and the damage left lowers
 * the building one level per `LEVEL_HP` (none under the building's own shield). A Market hit steals gold; every
 * unit of damage lowers the rival's balloon.
 */
export function strikeOutcome(s: StrikeInput): StrikeOutcome {
	const eaten = Math.min(s.multiplier, Math.max(0, s.petEats));
	const landing = s.multiplier - eaten;
	const total = landing * s.power;
	const def = Math.min(s.defence, total);
	const damage = s.buildingShield ? 0 : total - def;
	const hits = s.power > 0 ? Math.max(0, landing - Math.floor(def / s.power)) : 0;
	const level = Math.max(0, s.level - Math.floor(damage / LEVEL_HP));
	const goldRew = s.market && !s.buildingShield ? Math.min(s.gems, hits * GOLD_PER_HIT) : 0;
	const dH = 0 - Math.min(s.height, damage * HEIGHT_PER_DAMAGE);
	return {
		bsheild: s.buildingShield ? 1 : 0,
		power: s.power,
		bullets: 3,
		def,
		defMult: eaten,
		level,
		dH,
		newH: s.height + dH,
		goldRew,
		gold2Hit: goldRew > 0 ? GOLD_PER_HIT : 0,
		hits,
	};
}

/** The coins a strike earns the attacker. */
export function strikeCoins(outcome: StrikeOutcome, multiplier: number): number {
	return (100 + 20 * outcome.hits) * Math.max(1, multiplier);
}

/** A rival's strike that the clan's news tells of: the building loses a level and is damaged, unless shielded. */
export function applyRivalStrike(
	clan: { shieldUntil: number; village: { level: number; state: "normal" | "damaged"; shieldUntil?: number }[] },
	building: number,
	now: number,
): boolean {
	const b = clan.village[building - 1];
	if (!b || clan.shieldUntil > now || (b.shieldUntil ?? 0) > now || b.level <= 1) return false;
	b.level -= 1;
	b.state = "damaged";
	return true;
}
