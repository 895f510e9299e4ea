import { RewardSlots } from "@/FeatureKit/RewardSlots";
import { EPlatforms } from "@/Services/EPlatforms";
import { FbJourney } from "@/TemporalEvents/FbJourney";
import type { ITemporalEventWithInit } from "@/TemporalEvents/ITemporalEvent";
import { readBankBonus } from "@/TemporalEvents/Named/BankBonusSetting";
import { NamedEventSchedules } from "@/TemporalEvents/Named/NamedEventSchedules";
import { SysConfig } from "@/Utils/SysConfig";
import { NumberModifierBankBonus } from "@/View/Utils/NumberModifierBankBonus";
import type { RecheckSignal, TimedPart, TimedPartHost, TimedPartTable } from "./TimedPart";

/** A timed feature's part as its code made it. */
export interface MadeTimedPart {
	readonly name: keyof TimedPartTable;
	readonly part: TimedPart;
}

/** The timed features' parts and the timed events of the page, made once with the backend. */
export interface TimedEventsParts {
	/** The timed features' parts, in the order the features are listed. */
	readonly parts: readonly MadeTimedPart[];
	readonly namedEvents: NamedEventSchedules;
	/** The timed events the start loader initialises, in order: the parts', then the journey where supported. */
	readonly startup: ITemporalEventWithInit[];
	/** How the reward presenter meets the timed parts: their presenters and answers. */
	readonly rewards: RewardSlots;
	/** Changes that may let a held reward go out. */
	readonly recheckSignals: readonly RecheckSignal[];
	/** The timed feature's part of that name, when its feature is installed. */
	part<K extends keyof TimedPartTable>(name: K): TimedPartTable[K] | undefined;
}

/** Builds the timed events over the backend with the parts the timed features' makers make. */
export function createTimedEventsParts(
	host: TimedPartHost,
	makers: readonly { readonly name: keyof TimedPartTable; make(host: TimedPartHost): TimedPart }[],
): TimedEventsParts {
	const backend = host.backend;
	const parts: MadeTimedPart[] = makers.map(({ name, make }) => ({ name, part: make(host) }));
	const namedEvents = new NamedEventSchedules({
		bank: {
			get bankBonus() {
				return readBankBonus((key) => backend.settings.getSetting(key));
			},
		},
		socialSetting: (key) => backend.settings.get(key),
		platformActive: () => SysConfig.activePlatform !== EPlatforms.none,
		social: () => SysConfig.activeSN,
	});
	NumberModifierBankBonus.multiplier = () => namedEvents.bankBonus.multiplier;
	const startup: ITemporalEventWithInit[] = parts.flatMap(({ part }) => part.startup ?? []);
	if (FbJourney.isSupported()) startup.push(new FbJourney(backend.events, () => backend.profile?.id));
	const rewards = new RewardSlots();
	for (const { name, part } of parts) rewards.add(name, part.presenters, part.hooks);
	const recheckSignals = parts.flatMap(({ part }) => part.recheckSignals ?? []);
	const byName = new Map<string, TimedPart>(parts.map(({ name, part }) => [name, part]));
	return {
		parts,
		namedEvents,
		startup,
		rewards,
		recheckSignals,
		part: <K extends keyof TimedPartTable>(name: K) => byName.get(name) as TimedPartTable[K] | undefined,
	};
}
