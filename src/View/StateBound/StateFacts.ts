import { Delegate } from "quillfen-events";
import { ERegion } from "@/Locale/ERegions";
import { EPlatforms } from "@/Services/EPlatforms";
import { viewKitHost } from "@/View/ViewKitHost";
import type {
	IActivityManFact,
	IBPassManFact,
	IClanFeatureFact,
	IClanRaceFact,
	IFactSignal,
	ISubscribeManFact,
} from "./IStateSources";

/** The race state in which race switches show. */
const RACE_ACTIVE = 3;

function record(value: unknown): Record<string, unknown> | null {
	return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : null;
}

function isSignal(value: unknown): value is IFactSignal {
	const r = record(value);
	return r !== null && typeof r.on === "function" && typeof r.off === "function";
}

function height(clanRecord: unknown): number {
	const h = record(clanRecord)?.height;
	return typeof h === "number" ? h : 0;
}

/** The main view's members of the features' models the switches follow; the main view installs itself. */
export interface StateFactsSource {
	readonly activities?: unknown;
	readonly bpass?: unknown;
	readonly clan?: unknown;
	readonly subscribeMan?: unknown;
	readonly elements?: unknown;
}

/**
 * The game state the switches show or hide from. The features' models are read from `features` and answer
 * nothing (no activity, pass, clan, race or subscription) while the main view holds no such model yet. The
 * platform layer's facts (platform, region, the Apple save slot) and the clan city screen's switch signal are
 * installed here by those parts when they load; until then they give their neutral answers.
 */
export class StateFacts {
	/** The native shell offers the Apple save slot and the player is not signed in to it. */
	static appleButton: () => boolean = () => false;
	static platform: () => EPlatforms = () => EPlatforms.none;
	static region: () => ERegion = () => ERegion.undecided;
	/** The features' models; none until the main view installs itself. */
	static features: StateFactsSource = {};
	/** Emitted by the clan city screen after it switched to another visited clan. */
	static readonly clanViewSwitched = new Delegate<void>();

	/** The activity manager, when the main view has one. */
	static activityMan(): IActivityManFact | null {
		const man = record(StateFacts.features.activities);
		return man && typeof man.on === "function" ? (man as unknown as IActivityManFact) : null;
	}

	static bpass(): IBPassManFact | null {
		const man = record(StateFacts.features.bpass);
		return man && "available" in man ? (man as unknown as IBPassManFact) : null;
	}

	static clanFeature(): IClanFeatureFact | null {
		const feature = record(record(StateFacts.features.clan)?.feature);
		return feature && isSignal(feature.changed) ? (feature as unknown as IClanFeatureFact) : null;
	}

	static clanRace(): IClanRaceFact | null {
		const race = record(record(StateFacts.features.clan)?.race);
		return race && isSignal(race.changed) ? (race as unknown as IClanRaceFact) : null;
	}

	static subscribeMan(): ISubscribeManFact | null {
		const man = record(StateFacts.features.subscribeMan);
		return man && typeof man.getState === "function" ? (man as unknown as ISubscribeManFact) : null;
	}

	/**
	 * The own clan's race is active and the balloon of the clan on screen is at least that high: the attacked
	 * clan during a clan attack (never without a target), the visited clan during a visit, else the own clan.
	 */
	static raceBalloonReaches(fromHeight: number): boolean {
		const race = StateFacts.clanRace();
		if (race === null || race.state !== RACE_ACTIVE) return false;
		const session = viewKitHost().sessionData;
		const attack = record(session.clanAttack);
		if (attack !== null)
			return attack.target !== undefined && attack.target !== null && height(attack.target) >= fromHeight;
		const visit = record(session.clanView);
		if (visit !== null) return height(visit.info) >= fromHeight;
		return (race.height ?? 0) >= fromHeight;
	}
}
