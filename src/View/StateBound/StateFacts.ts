import { Delegate } from "quillfen-events";
import { ERegion } from "@/Locale/ERegions";
import { EPlatforms } from "@/Services/EPlatforms";
import type { IActivityManFact, IBPassManFact, IClanFeatureFact, IClanRaceFact, IFactSignal } from "./IStateSources";

function record(value: unknown): Record<string, unknown> | null {
	return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : null;
}

function isSignal(value: unknown): value is IFactSignal {
	const r = record(value);
	return r !== null && typeof r.on === "function" && typeof r.off === "function";
}

/** The main view's members of the features' models the switches follow; the main view installs itself. */
export interface StateFactsSource {
	readonly activities?: unknown;
	readonly bpass?: unknown;
	readonly clan?: unknown;
}

/**
 * The game state the switches show or hide from. The features' models are read from `features` and answer
 * nothing (no activity, pass, clan or race) while the main view holds no such model yet. The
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
}
