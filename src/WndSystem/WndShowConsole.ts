import { debugExpose } from "@/Utils/DebugExpose";
import { WndShow } from "./WndShow";
import { WndShowCommon } from "./WndShowCommon";
import { WndShowFeatures } from "./WndShowFeatures";

/** A facade to merge into the console object, with the prefix its member names get. */
export interface ConsoleFacade {
	readonly facade: object;
	readonly prefix?: string;
	/** Further names the console object answers, each for a merged member name (one differing in case only). */
	readonly aliases?: Readonly<Record<string, string>>;
}

/** Class-level names that are not facade members. */
const SKIPPED = new Set(["length", "name", "prototype", "_staticConstructor"]);

/** Joins every show facade into one object for the page's debug console, published as "WndShow". */
export class WndShowConsole {
	/** The facades merged after `WndShowCommon`, in order; feature facades add themselves as they are built. */
	static readonly facades: ConsoleFacade[] = [];
	private static exposed = false;

	/**
	 * Adds a feature's facade to merge (one whose code arrives later, too: the console object is then published
	 * again); a facade added already is kept as it is.
	 */
	static add(entry: ConsoleFacade): void {
		if (WndShowConsole.facades.some((f) => f.facade === entry.facade)) return;
		WndShowConsole.facades.push(entry);
		if (WndShowConsole.exposed) WndShowConsole.exposeWndShowConsole();
	}

	static exposeWndShowConsole(): void {
		WndShowConsole.exposed = true;
		debugExpose(
			"WndShow",
			WndShowConsole.build(WndShow, [
				{ facade: WndShowFeatures },
				{ facade: WndShowCommon },
				...WndShowConsole.facades,
			]),
		);
	}

	/**
	 * An object that answers every member of `base` and then the members of each facade: functions bound to
	 * their facade, getters reading it. A name already there is kept, so `base` wins and an earlier facade wins
	 * over a later one.
	 */
	static build(base: object, facades: readonly ConsoleFacade[]): Record<string, unknown> {
		const target = Object.create(bindAll(base)) as Record<string, unknown>;
		for (const { facade, prefix } of facades) {
			for (const name of Object.getOwnPropertyNames(facade)) {
				if (SKIPPED.has(name)) continue;
				const merged = prefix ? prefix + name.charAt(0).toUpperCase() + name.slice(1) : name;
				if (merged in target) continue;
				copyMember(target, merged, facade, name);
			}
		}
		for (const [alias, name] of facades.flatMap((f) => Object.entries(f.aliases ?? {}))) {
			if (!(alias in target) && name in target) {
				Object.defineProperty(target, alias, { get: () => target[name], enumerable: true, configurable: true });
			}
		}
		return target;
	}
}

/** The facade's own members on a plain object, bound to it: the prototype of the console object. */
function bindAll(facade: object): Record<string, unknown> {
	const out = Object.create(null) as Record<string, unknown>;
	for (const name of Object.getOwnPropertyNames(facade)) {
		if (!SKIPPED.has(name)) copyMember(out, name, facade, name);
	}
	return out;
}

function copyMember(target: Record<string, unknown>, as: string, facade: object, name: string): void {
	const desc = Object.getOwnPropertyDescriptor(facade, name);
	if (desc === undefined) return;
	if (desc.get) {
		Object.defineProperty(target, as, {
			get: () => (facade as Record<string, unknown>)[name],
			enumerable: true,
			configurable: true,
		});
	} else if (typeof desc.value === "function") {
		target[as] = (desc.value as (...args: unknown[]) => unknown).bind(facade);
	}
}
