import { ErrorLog } from "@/Errors/ErrorLog";
import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import { debugExpose } from "@/Utils/DebugExpose";
import { type IClanWndShow, registerClanWndShow } from "@/View/Flows/ClanWndShowRef";
import { type ClanActor, clanActorParts } from "../Events/ClanActorBaseEvent";
import type { ClanFace } from "../Model/ClanRecords";

/** The clan window openers' module, fetched with the first clan window asked for. */
const openers = () => import("./ClanWndShow").then((m) => m.ClanWndShow);

/**
 * The openers the rest of the game calls; each loads the clan windows' code first, so that none of it is part
 * of the start.
 */
const lazyOpeners: IClanWndShow & {
	clanKicked(face?: ClanFace, actor?: ClanActor): Promise<void>;
} = {
	clanRaceFinal: () => openers().then((o) => o.clanRaceFinal()),
	tryClanList: () => {
		openers().then(
			(o) => o.tryClanList(),
			(error: unknown) => ErrorLog.caught("ClanWndShow", error, "tryClanList"),
		);
	},
	clanInfo: () => openers().then((o) => o.clanInfo()),
	clanAllIcons: () => {
		openers()
			.then((o) => o.clanAllIcons())
			.catch((error: unknown) => ErrorLog.caught("ClanWndShow", error, "clanAllIcons"));
	},
	clanKicked: (face?: ClanFace, actor?: ClanActor) => openers().then((o) => o.clanKicked(face, actor)),
	clanIntro: (asTutor: boolean) => {
		const request = openers().then((o) => o.clanIntro(asTutor));
		return { waitClosing: () => request.then((r) => r?.waitClosing()) };
	},
	clanHowToEarnMore: () => openers().then((o) => o.clanHowToEarnMore()),
};

/** Hands the clan window openers to the flows, the menu and the slot screen; the main view serves nothing more. */
function setUpClanWindows(): object {
	registerClanWndShow(lazyOpeners);
	debugExpose("ClanWndShow", lazyOpeners);
	return {};
}

/** The clan windows: the list, a clan's info, founding, members and requests. */
export const clanWindowsRegistration = {
	name: "ClanWindows",
	steps: [{ priority: 19, run: setUpClanWindows }],
	rewardPresenters: () => ({
		[E.Kick]: {
			show: (event: BaseEvent) => {
				const { face, actor } = clanActorParts(event.params);
				return lazyOpeners.clanKicked(face, actor);
			},
		},
	}),
} as const satisfies ClientFeature;
