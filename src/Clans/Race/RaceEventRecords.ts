import { GameEventFactory } from "@/Game/Events/GameEventFactory";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { EventConstructor } from "@/Network/Events/EventChannelTable";
import { SeasonRewardEvent } from "../Season/SeasonRewardEvent";
import { BonusUpEvent } from "./BonusUpEvent";
import { ClanAttackEvent } from "./ClanAttackEvent";
import { RaceEvent } from "./RaceEvent";
import { RaceEventFinish } from "./RaceEventFinish";
import { RaceEventStart } from "./RaceEventStart";
import { RaceRewardEvent } from "./RaceRewardEvent";
import { UpActivityEvent } from "./UpActivityEvent";

const RECORDS: [string, EventConstructor][] = [
	[E.Race, RaceEvent],
	[E.UpActivity, UpActivityEvent],
	[E.BonusUp, BonusUpEvent],
	[E.ActionClanAttack, ClanAttackEvent],
	[E.RaceReward, RaceRewardEvent],
	[E.RaceStart, RaceEventStart],
	[E.RaceFinish, RaceEventFinish],
	[E.SeasonReward, SeasonRewardEvent],
];

/** Makes the event factory build the race's events as their own classes. */
export function registerRaceEventRecords(): void {
	for (const [type, ctor] of RECORDS) GameEventFactory.registerConstructor(type, ctor);
}

/** The event as its race class; one that arrived before the classes were registered is read again. */
export function asRaceEvent<T extends BaseEvent>(event: BaseEvent, ctor: new (record: BaseEvent) => T): T {
	return event instanceof ctor ? event : new ctor(event);
}
