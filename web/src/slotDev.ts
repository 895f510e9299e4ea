import { entries, lateUrls, modules, urls } from "virtual:resource-index";
import { director, resources, Scene, screenInfo } from "engine/core";
import { startEngine } from "engine/web";
import { BackendReal } from "@/Game/Backend/BackendReal";
import { SessionData } from "@/Game/SessionData";
import { SlotIcons } from "@/Game/Slot/SlotIcons";
import { UserMan } from "@/Game/UserMan";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { registerGameView } from "@/Game/ViewAccess/ViewRef";
import { Locale } from "@/Locale/Locale";
import { LocaleInitializer } from "@/Locale/LocaleInitializer";
import { ServerUrl } from "@/Network/ServerUrl";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { clearSlotPorts, fillSlotPorts } from "@/Slot/SlotPorts";
import { LocalStorage } from "@/Storage/LocalStorage";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { debugExpose } from "@/Utils/DebugExpose";
import { loadHouseFont } from "@/View/HouseFontLoader";
import { installAppFeatures } from "@/View/MainViewParts/FeatureInstall";
import { bindViewHosts } from "@/View/MainViewParts/MainViewHosts";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { PROPOSAL_SLOT_PORT } from "@/View/Proposals/ProposalsRegistration";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { LAZY_SCREEN_PREFABS } from "@/View/Screens/LazyScreenPrefabs";
import { SlotScreen } from "@/View/Screens/SlotScreen";
import { ScreenTypes } from "@/View/ScreenTypes";
import { WheelScreen } from "@/View/WOF/WheelScreen";
import { VIP_HOST } from "@/Vip/VipHost";
import { requireDevHost } from "./requireDevHost";
import { DevCoinsPanel } from "./slotDev/DevCoinsPanel";

/*
 * Development page of the slot and the wheel of fortune: a new player logs in at the stand-in server that serves
 * the page, and a scene with the two screens opens on the slot. It wires only what those two screens use; the game's own start
 * runs on index.html.
 */
requireDevHost("slotDev");
ServerUrl.custom = `${location.origin}/api/v1_0_0/call`;
LocalStorage.registerActivePlatform(() => EPlatforms.www);
LocalStorage.registerActiveSN(() => SNNames.undefined);
await loadHouseFont();
await startEngine({
	canvas: "game-canvas",
	resources: { entries, modules, urls, lateUrls },
	scene: () => new Scene("Boot"),
});

Locale.initWithCSV(await LocaleInitializer.loadResourcesCSVs());
const queue = new UIActionMan();
installAppFeatures();
const backend = new BackendReal({ token: "" });
const user = new UserMan(backend);
const session = new SessionData({ reset: () => undefined });
session.reset();
let outOfSpins = 0;
const fakeMain = {
	backend,
	user,
	sessionData: session,
	gameEvents: backend.events,
	actions: queue,
	actionPolicy: new UserActionPolicy({ actions: queue, loadMan: { inProgress: false } }),
	proposalMan: {
		processOutOfSpins: () => {
			outOfSpins++;
		},
	},
	preloadLevelSkin: () => undefined,
} as unknown as IGameView;
registerGameView(fakeMain);
bindViewHosts(fakeMain);
// The page gives the main view's members it fakes; of the slot's ports only the offers, over the fake queue above.
clearSlotPorts();
fillSlotPorts({ offers: PROPOSAL_SLOT_PORT });
VIP_HOST.bind({ backend });

await new Promise<void>((resolve) => {
	user.once(UserMan.EVENT_LOGGED_IN, null, () => resolve());
	user.login();
});
// The game loads the slot ahead of the scene and the wheel after the start; in memory before the scene, the scene
// places them at once.
await resources.load(LAZY_SCREEN_PREFABS[ScreenTypes.slot]!, "prefab");
await resources.load("WOF/WheelScreen", "prefab");
/** The game's own main scene: the menu, the wheel and the slot on one canvas. */
await new Promise<void>((resolve, reject) =>
	director.launchScene("Main", (error) => (error ? reject(error) : resolve())),
);

const main = director.scene;
const slot = main?.getComponentInChildren(SlotScreen);
const wheel = main?.getComponentInChildren(WheelScreen);
if (!main || !slot || !wheel) {
	const names = main?.children.map((c) => `${c.name}[${c.children.map((k) => k.name).join(",")}]`).join(" ");
	throw new Error(`[slotDev] the main scene has no slot or wheel screen: ${main?.name} ${names}`);
}
const player = () => user.player!;
const panel = new DevCoinsPanel(slot.node, () => ({ coins: player().coins, shields: player().shields }));
slot.commonPanel = panel;
wheel.commonPanel = panel;
user.on(UserMan.EVENT_PLAYER_UPDATED, null, () => panel.refresh());
GameScreenMan.inst.switch(ScreenTypes.slot);

/** What the browser tests read of the page. */
debugExpose("slotDev", {
	state: () => ({
		screen: ScreenTypes[GameScreenMan.inst.currentType],
		reels: slot.slotView?.reels.map((r) => (r?.pos === undefined ? null : SlotIcons[r.config!.reel.getAt(r.pos)])),
		spinning: slot.spinning,
		busy: queue.inProgress,
		spinLabel: slot.spinLabel?.string,
		spins: player().spins,
		coins: player().coins,
		shownCoins: panel.coins,
		bet: slot.multiplier,
		betLabel: slot.betLabelMob?.string,
		autoSpin: slot.spinButton?.toggled ?? false,
		title: slot.spinResultTitle?.node.active ? slot.spinResultTitle.string : "",
		burst: slot.coinBurst?.emissionRate ?? 0,
		outOfSpins,
		wheelPos: wheel.view?.pos,
		wheelSpinning: wheel.view?.spinning ?? false,
		wheelSector: wheel.resultSector,
		wheelButton: wheel.view?.buttons.findIndex((b) => b?.node.active) ?? -1,
	}),
	/** The page position of a node by its path under the scene's screens, for real taps. */
	where: (path: string) => {
		// each screen sits in the slot node that places it, the top panel beside them
		const screens = slot.node.parent!.parent!;
		const node =
			screens.getChildByPath(path) ?? screens.children.find((c) => c.getChildByPath(path))?.getChildByPath(path);
		if (!node) return null;
		const r = screenInfo.worldToPage(node.getWorldBoundingBox());
		return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
	},
	toWheel: () => GameScreenMan.inst.switch(ScreenTypes.wof),
});
document.documentElement.dataset.boot = "ready";
