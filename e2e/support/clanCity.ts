import type { Page } from "playwright-core";
import { joinOpenClan } from "./clanSetup";
import {
	closeStartWindows,
	type PageWatch,
	pollUntil,
	type SharedGame,
	STATE_WAIT_MS,
	sendCommand,
	tapAtNode,
	tapOnTop,
	tapUntilState,
} from "./gamePage";
import { clockIntoRace } from "./raceClock";

/** The clan city and its building window as the test reads them. */
export interface CityState {
	screen: number;
	wnd: string;
	busy: boolean;
	status: string;
	mode: number;
	clanName: string;
	/** Per building: level, state and shield as the art shows them. */
	buildings: { level: number; state: string; shield: string }[];
	/** The open building window's panel kind and figures. */
	panel: string;
	figures: string;
	/** The free repair block's state, -1 without one. */
	repair: number;
	/** The Townhouse's pet panel: status number, meals text, food text, and whether the dragged food shows. */
	pet: { status: number; meals: string; food: string; dragging: boolean } | null;
	/** The Arsenal's slot states (0 a rocket stands ready) and whether a launched rocket runs. */
	rockets: number[];
	boosting: boolean;
	/** The Fort's stored defence and its production state (2: ready to add). */
	defence: string;
	fortProd: number;
	/** Seconds left of the Fort's running production, as the page counts them. */
	prodLeft: number;
	/** The open building window's shown tab, and what its event log shows: entries, or -1 for the empty pane. */
	tab: number;
	events: number;
	/** The upgrade confirmation pane is open. */
	confirming: boolean;
	/** The state of the upgrade hint while it shows (0 the damaged Townhouse), else -1. */
	hint: number;
	attackState: number;
	coins: string;
	lastAttack: { sent: number; shotDown: number; launched: number; explosions: number } | null;
	/** The gold steal's hits shown, whether it shows, and whether the coin panel shows the gold row. */
	goldHits: number;
	goldShown: boolean;
	goldRow: boolean;
}

/** The screen types of the clan city and the slot. */
export const CLANCITY = 8;
export const SLOT = 2;

/** Reads the clan city and its building window as the player sees them. */
export const readCity = (page: Page): Promise<CityState> =>
	page.evaluate(() => {
		interface N {
			name: string;
			active: boolean;
			children: N[];
			getComponent(name: string): unknown;
		}
		const w = globalThis as unknown as {
			WndMan: { activeWnd?: { node: N } | null };
			main: { actions: { inProgress: boolean }; clan?: { feature: { status?: string } } };
			gameScreen?: {
				type: number;
				mode?: number;
				clanName?: { string: string };
				buildings?: { shown: { level: number; state: string; shield: string } }[];
				attackView?: {
					state: number;
					coins?: { label?: { string: string } };
					goldRow?: { active: boolean };
					goldSteal?: { hitCount: number; active: boolean };
				};
				attackSide?: {
					lastAttack: {
						sent: number;
						run?: { shotDown: number; launched: number; explosions: number };
					} | null;
				};
			};
		};
		const s = w.gameScreen;
		const wnd = w.WndMan.activeWnd?.node;
		const building = wnd?.getComponent("WndClanBuilding") as {
			panel?: {
				node: N;
				figures?: { string: string };
				gemsValue?: { string: string };
				freeRepairView?: { state: number } | null;
				chameleonView?: {
					status?: { state?: number };
					progressValue?: { string: string };
					food?: { string: string };
					dragDrop?: { dragItem?: N };
				} | null;
				rocketSlots?: { node: N }[];
				boostState?: { state?: number };
				defence?: { string: string };
				defenceProdState?: { state?: number };
				defenceProdTimer?: { timestamp?: { leftClamped(): number } | null };
			};
			tabState?: { state?: number };
			upgradeState?: { asBool: boolean };
			upgradeHint?: { showing: boolean; states?: { state?: number } };
			events?: { entryCount: number; emptyState?: N };
		} | null;
		const last = s?.attackSide?.lastAttack;
		const pet = building?.panel?.chameleonView;
		/** The texts of the shown labels under a node, for a panel that draws its figures label by label. */
		const texts = (n: N | undefined): string[] =>
			!n?.active
				? []
				: [(n.getComponent("Label") as { string: string } | null)?.string ?? "", ...n.children.flatMap(texts)].filter(
						(t) => t !== "",
					);
		const panel = building?.panel;
		return {
			screen: s?.type ?? -1,
			wnd: document.documentElement.dataset.wnd ?? "-",
			busy: w.main.actions.inProgress,
			status: w.main.clan?.feature.status ?? "",
			mode: s?.mode ?? -1,
			clanName: s?.clanName?.string ?? "",
			buildings: (s?.buildings ?? []).map((b) => b.shown),
			panel: building?.panel?.node.name ?? "",
			// the Townhouse shows its figures on labels of their own, the Fort and the Arsenal label by label
			figures: panel?.figures?.string || panel?.gemsValue?.string || texts(panel?.node).join("\n"),
			// the free repair block's state: 3 while a repair runs, 4 once it is done
			repair: panel?.freeRepairView?.state ?? -1,
			pet: pet
				? {
						status: pet.status?.state ?? -1,
						meals: pet.progressValue?.string ?? "",
						food: pet.food?.string ?? "",
						dragging: pet.dragDrop?.dragItem?.active ?? false,
					}
				: null,
			rockets: (panel?.rocketSlots?.[0]?.node.children ?? [])
				.filter((c) => c.active)
				.map(
					(c) => (c.getComponent("WndArsenalRocketSlotView") as { states?: { state?: number } }).states?.state ?? -1,
				),
			boosting: panel?.boostState?.state === 1,
			defence: panel?.defence?.string ?? "",
			fortProd: panel?.defenceProdState?.state ?? -1,
			prodLeft: panel?.defenceProdTimer?.timestamp?.leftClamped() ?? -1,
			tab: building?.tabState?.state ?? -1,
			confirming: building?.upgradeState?.asBool ?? false,
			hint: building?.upgradeHint?.showing ? (building.upgradeHint.states?.state ?? -1) : -1,
			events: building?.events?.emptyState?.active ? -1 : (building?.events?.entryCount ?? 0),
			attackState: s?.attackView?.state ?? -1,
			coins: s?.attackView?.coins?.label?.string ?? "",
			goldHits: s?.attackView?.goldSteal?.hitCount ?? 0,
			goldShown: s?.attackView?.goldSteal?.active ?? false,
			goldRow: s?.attackView?.goldRow?.active ?? false,
			lastAttack: last
				? {
						sent: last.sent,
						shotDown: last.run?.shotDown ?? -1,
						launched: last.run?.launched ?? -1,
						explosions: last.run?.explosions ?? -1,
					}
				: null,
		};
	});

/** The moves of a clan city test on its shared game, and what it reads. */
export function cityMoves(game: SharedGame, watch: PageWatch) {
	const read = () => readCity(game.page);
	const until = (test: (s: CityState) => boolean, ms = STATE_WAIT_MS) => pollUntil(game.page, read, test, ms);
	/** Taps until the state holds: a tap that lands while a transition still runs is not taken, so it taps again. */
	const tapUntil = (tap: () => Promise<void>, test: (s: CityState) => boolean) =>
		tapUntilState(game.page, tap, read, test);
	return {
		read,
		until,
		tapUntil,
		/** The commands of that name the page has sent. */
		sent: (cmd: string) => watch.sent.filter((c) => c.cmd === cmd),
		/** A finger drawn sideways across the middle of the page, to the left when `dx` is negative. */
		swipe: async (dx: number) => {
			const cdp = await game.page.context().newCDPSession(game.page);
			const view = game.page.viewportSize() ?? { width: 540, height: 960 };
			const y = view.height / 2;
			const x0 = view.width / 2 - dx / 2;
			await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: x0, y }] });
			for (let i = 1; i <= 10; i++)
				await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x0 + (dx * i) / 10, y }] });
			await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
			await cdp.detach();
		},
		openBuilding: (name: string, panel: string) =>
			tapUntil(
				() => tapOnTop(game.page, `bld${name}`),
				(s) => s.wnd === "ClanBuilding" && s.panel === panel && s.figures !== "",
			),
		closeWindow: () =>
			tapUntil(
				() => tapAtNode(game.page, "btnClose"),
				(s) => s.wnd === "-" && !s.busy,
			),
	};
}

/**
 * Moves the stand-in's clock into a race, reloads the game in the phone layout and joins the stand-in's open clan by
 * its windows; the clan's owner then makes the player an assistant, and four of the clan's buildings stand damaged
 * (dev-only stand-in switches: a player would wait on the owner's promotion and on the rivals' attacks).
 */
export async function joinCityClan(game: SharedGame): Promise<void> {
	// The race runs six days a week; on its results day the stand-in's clock moves on to the next (a dev switch).
	await clockIntoRace(game.server);
	// The phone layout: the page is reloaded with it, the player stays.
	await game.page.goto(`${game.server.url}?layout=mobile&game_server=${encodeURIComponent(game.server.apiUrl)}`);
	await closeStartWindows(game.page);
	await pollUntil(
		game.page,
		() => readCity(game.page),
		(s) => s.status === "available" && !s.busy,
		40_000,
	);
	await joinOpenClan(game.page);
	await pollUntil(
		game.page,
		() => readCity(game.page),
		(s) => s.wnd === "-" && !s.busy,
	);
	await sendCommand(game.page, "systemCommands.debug.clanCity", { role: "Assistant", damaged: 4 });
}
