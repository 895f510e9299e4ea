import type { IDtoClanAttack } from "../Model/ClanRecords";

/** The development test attack's inputs; a negative power asks for a strike on a building shield. */
export interface TestAttackArgs {
	readonly multiplier?: number;
	readonly power?: number;
	readonly bullets?: number;
	readonly def?: number;
	/** The building's level after the strike; 0 keeps its current level. */
	readonly level?: number;
	/** The rival balloon's height change. */
	readonly heightChange?: number;
}

/** The hints the test attack writes when it is called without a building. */
export const TEST_ATTACK_USAGE =
	"Usage: testAttack(type, multiplier, power, bullets, def, level, heightChange); multiplier: 1-25, bullets: 1-5, def <= multiplier * power";

/** What the test attack plays: the bombs and a made-up attack record, or why it refuses the inputs. */
export type TestAttackPlan =
	{ readonly multiplier: number; readonly record: IDtoClanAttack } | { readonly refusal: string };

const clamp = (v: number): number => Math.min(25, Math.max(1, Math.round(v)));

/** The made-up attack record of the test attack, on a building of the given current level. */
export function testAttackPlan(args: TestAttackArgs, currentLevel: number): TestAttackPlan {
	const multiplier = clamp(args.multiplier ?? 5);
	const rawPower = args.power ?? 50;
	if (rawPower < 0) return { multiplier, record: { bsheild: true, power: -rawPower, def: 0, bullets: 1 } };
	const def = args.def ?? 120;
	if (def > multiplier * rawPower) return { refusal: "Invalid params: def > multiplier * power" };
	const record: IDtoClanAttack = {
		power: rawPower,
		bullets: clamp(args.bullets ?? 3),
		def,
		level: args.level ? args.level : currentLevel,
	};
	const h = args.heightChange;
	return { multiplier, record: h ? { ...record, dH: h, newH: 2 * Math.abs(h) } : record };
}

/** The test attack of a building's development button: a random strike the gun can explain. */
export function randomTestAttack(random: () => number = Math.random): TestAttackArgs {
	const multiplier = 1 + Math.floor(random() * 9);
	const power = 10 * (1 + Math.floor(random() * 9));
	const bullets = 1 + Math.floor(random() * 4);
	const k = Math.round(5 * random());
	return { multiplier, power, bullets, def: (multiplier * power * k) / 5 };
}
