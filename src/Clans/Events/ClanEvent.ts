import { EClanBuildings } from "@/Game/EClanBuildings";
import { BaseEvent } from "@/Network/Events/BaseEvent";
import type { EventRecord } from "@/Network/Events/EventRecord";
import { debugExpose } from "@/Utils/DebugExpose";
import { Timestamp } from "@/Utils/Timestamp";
import { ClanIcon } from "../Icon/ClanIcon";
import { ClanActionToBuilding, EClanActions } from "./EClanEventActions";
import type { IClanEvent, IDtoClanEvent } from "./IClanEvent";

const A = EClanActions;

/** Invented first names and tags of the development samples. */
const STUB_NAMES = ["Orla", "Teodor", "Minka", "Brisco", "Yanna", "Pelle", "Zorik", "Alvie", "Quenby", "Ruslo"];
const STUB_TAGS = ["OWL", "FOX", "KIT", "RAM", "ELK", "BEE"];
const STUB_RANDOM_ACTIONS = [
	A.attack,
	A.beattacked,
	A.shield,
	A.up,
	A.down,
	A.checkpoint,
	A.start_race,
	A.rdy_rocket,
	A.lnch_rocket,
	A.wrck_rocket,
	A.boost,
];
/** Every action the samples show, each once, then more of the common ones up to 55. */
const STUB_ALL_ACTIONS: readonly string[] = [
	...Object.values(EClanActions).filter(
		(a) => a !== A.down && a !== A.chat && a !== A.harp_penalty_on && a !== A.harp_penalty_off,
	),
	A.beattacked,
	A.beattacked,
	A.attack,
	A.attack,
	A.up,
	A.up,
	A.up,
	A.checkpoint,
	A.shield,
	A.build,
	A.boost,
	A.new_req,
	A.chng_role,
	A.gold_stolen,
	A.start_race,
];

function pick<T>(list: readonly T[]): T {
	return list[Math.floor(Math.random() * list.length)];
}

/** The server event "ClanEvent": a list of clan news items. */
export class ClanEvent extends BaseEvent {
	/** The parsed items, in the record's order. */
	readonly list: IClanEvent[];

	constructor(record: EventRecord) {
		super(record);
		const raw = (record.params as { list?: unknown }).list;
		if (!Array.isArray(raw)) throw new Error("[ClanEvent] params.list is not a list");
		this.list = ClanEvent.parseList(raw as IDtoClanEvent[]);
	}

	/** One raw record as an item: its filing building, its moment, the message with a 0-based building. */
	static parse(raw: IDtoClanEvent): IClanEvent {
		const item: IClanEvent = {
			building: ClanActionToBuilding.get(raw.action) ?? EClanBuildings.Townhouse,
			action: raw.action,
			elapsed: Timestamp.elapsed(Number(raw.dt) || 0),
			data: ClanEvent.messageToData(raw.message ?? {}),
		};
		if (raw.crit !== undefined) item.crit = raw.crit;
		return item;
	}

	static parseList(list: readonly IDtoClanEvent[]): IClanEvent[] {
		return list.map((raw) => ClanEvent.parse(raw));
	}

	/** The message with its wire building (from 1) made a building kind (from 0). */
	static messageToData(message: Record<string, unknown>): Record<string, unknown> {
		const building = Number(message.building);
		if (message.building !== undefined && building) message.building = building - 1;
		return message;
	}

	/** Folds runs of one member's height changes of the same direction into their first item, in place. */
	static glue(list: IClanEvent[]): IClanEvent[] {
		let i = 0;
		while (i + 1 < list.length) {
			const a = list[i];
			const b = list[i + 1];
			const foldable =
				a.action === b.action &&
				(a.action === A.up || a.action === A.down) &&
				a.data.name === b.data.name &&
				a.data.avatar === b.data.avatar;
			if (!foldable) {
				i++;
				continue;
			}
			a.data.dH = (Number(a.data.dH) || 0) + (Number(b.data.dH) || 0);
			a.data.newH = Math.max(Number(a.data.newH) || 0, Number(b.data.newH) || 0);
			list.splice(i + 1, 1);
		}
		return list;
	}

	/** A raw record of the action with a random name and the few fields it needs (development samples). */
	static createStubEntry(action: string, dt = 0): IDtoClanEvent {
		const message: Record<string, unknown> = {
			name: pick(STUB_NAMES),
			avatar: "",
			clan_icon: ClanIcon.randomIconSiluetCodes(1)[0],
			clan_short: pick(STUB_TAGS),
			target: pick(STUB_TAGS),
		};
		switch (action) {
			case A.beattacked:
				message.building = 1 + Math.floor(Math.random() * 6);
				message.cur_def = 40;
				message.modifiers = ["attack_x3"];
				break;
			case A.up:
			case A.boost:
				message.dH = 10 + Math.floor(Math.random() * 90);
				message.newH = 1200;
				message.modifiers = ["up_x2"];
				break;
			case A.down:
				message.dH = -20;
				message.newH = 900;
				break;
			case A.attack:
				message.building = 3;
				message.modifiers = ["supergas"];
				break;
			case A.checkpoint:
			case A.finish_race:
				message.height = 5000;
				message.position = 2;
				message.gold_bars = 3;
				message.league = 2;
				break;
			case A.start_race:
				message.league = 2;
				message.position = 1;
				break;
			case A.build:
				message.building = 1;
				message.type = "upgrade";
				message.level = 5;
				break;
			case A.chng_role:
				message.new_role = "Assistant";
				message.actor_name = pick(STUB_NAMES);
				break;
			case A.grant_puzzle:
			case A.frc_shield:
			case A.up_bshield:
			case A.pet_prol:
				message.to_name = pick(STUB_NAMES);
				message.to_avatar = "";
				message.amount = 2;
				break;
			case A.chat_notif:
				message.text = "Gather at the fort!";
				break;
			default:
				message.value = 100;
				message.amount = 50;
				message.delta = 5;
		}
		return { action, dt, message };
	}

	/** An event of `count` sample items of the action, or of common random ones (development samples). */
	static createStubEvent(count = 10, action?: string): ClanEvent {
		const list: IDtoClanEvent[] = [];
		for (let dt = 1; dt <= count; dt++) list.push(ClanEvent.createStubEntry(action ?? pick(STUB_RANDOM_ACTIONS), dt));
		return new ClanEvent({ id: 0, type: "ClanEvent", timeRemain: 0, timePassed: 0, params: { list } });
	}

	/** An event holding 55 samples, at least one per action the news shows (development samples). */
	static createAllStubEvents(): ClanEvent {
		const list = STUB_ALL_ACTIONS.map((action, i) => ClanEvent.createStubEntry(action, 15 * (i + 1)));
		return new ClanEvent({ id: 0, type: "ClanEvent", timeRemain: 0, timePassed: 0, params: { list } });
	}
}

debugExpose("ClanEvent", ClanEvent);
