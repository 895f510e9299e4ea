import { DebugActions } from "./DebugActions";
import type { DebugClanCityTools, DebugTestAttackArgs } from "./DebugHost";
import { debugNumber } from "./DebugNumber";

const NO_CITY = "open the clan city first";
const ATTACK_ARGS = ["multiplier", "power", "bullets", "def", "level", "heightChange"] as const;

function city(): DebugClanCityTools | undefined {
	return DebugActions.host.clan()?.city?.();
}

/** Numbers separated by blanks or commas; undefined when one of them is no number. */
function numbers(text: string): number[] | undefined {
	const parts = text.split(/[\s,]+/).filter((p) => p !== "");
	const values = parts.map(debugNumber);
	return values.some((v) => v === undefined) ? undefined : (values as number[]);
}

/** The clan city's attack aids as the debug menus reach them: field texts in, the menu's line out. */
export class DebugClanCity {
	/** "type multiplier power bullets def level heightChange"; after the type each value may be left off. */
	static testAttack(text: string): string {
		const tools = city();
		if (!tools) return NO_CITY;
		const values = numbers(text);
		if (!values) return "test attack: a value is not a number";
		const [kind, ...rest] = values;
		const args: DebugTestAttackArgs = {};
		ATTACK_ARGS.forEach((key, i) => {
			if (rest[i] !== undefined) args[key] = rest[i];
		});
		void tools.testAttack(kind, args);
		return kind === undefined ? "test attack: usage written to the log" : "test attack started";
	}

	static async lastGunRun(): Promise<string> {
		const tools = city();
		if (!tools) return NO_CITY;
		return (await tools.debugLastGunRun()) ? "gun run replayed" : "no strike with a record yet";
	}

	/** "damageCount goldRew gold2Hit". */
	static goldSteal(text: string): string {
		const tools = city();
		if (!tools) return NO_CITY;
		const values = numbers(text);
		if (values?.length !== 3) return "gold steal: three numbers, hits gold gold-per-hit";
		const [damageCount, goldRew, gold2Hit] = values;
		tools.debugGoldStealConfig(damageCount, goldRew, gold2Hit);
		return "gold steal plan set for the next Market strikes";
	}

	/** Whether the buildings' overlays are switched on. */
	static get debugViews(): boolean {
		return DebugActions.host.clan()?.buildingDebugViews ?? false;
	}

	/** Switches the buildings' overlays, for the city open now and the ones opened later. */
	static debugView(show: boolean): string {
		const clan = DebugActions.host.clan();
		const tools = city();
		if (!clan || !tools) return NO_CITY;
		clan.buildingDebugViews = show;
		tools.setDebugView(true);
		return `building debug views ${show ? "on" : "off"}`;
	}
}
