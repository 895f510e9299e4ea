/*
 * Builds the page's persistent node tree and hands its pieces to MainViewMan. The tree grows from
 * back to front, because later siblings draw over earlier ones: load views, social connect
 * container, windows, error windows, village news, overlays, id label. The load views reach
 * MainViewMan through LoadMan, while the news and overlay components are fetched out of nested
 * prefab instances by type or by child name. Every path passed to b.instance or b.asset here also
 * stands in deps, so a new one needs an entry there.
 */
import { Color, definePrefab, Graphics, HorizontalAlign, Label, Vec2, Widget } from "engine/core";
import { ELoadViews } from "@/View/LoadView/ELoadViews";
import { LoadMan } from "@/View/LoadView/LoadMan";
import { LoadView } from "@/View/LoadView/LoadView";
import type { LoadViewBase } from "@/View/LoadView/LoadViewBase";
import { LoadViewStart } from "@/View/LoadView/LoadViewStart";
import { MainViewMan } from "@/View/MainViewMan";
import { ScreenFill } from "@/View/MainViewParts/ScreenFill";
import { VillageNewsShakeService } from "@/View/News/VillageNewsShakeService";
import { VillageNewsView } from "@/View/News/VillageNewsView";
import { SceneTypes } from "@/View/SceneTypes";
import { ToastMan } from "@/View/ToastMan";
import { FlyAwayValue } from "@/View/Utils/FlyAwayValue";
import { WaitView } from "@/View/WaitView";
import { LOOK } from "../WndSystem/WndLook";
import { COIN, COIN_RIM, caption, loadBar, skyPanel } from "./LoadLook";

/**
 * The main view: the persistent node of the whole page. It carries the composition root, the three load views
 * (start, scene change, scene change in the Telegram look), the container of the social connect view the start shows
 * while it waits for the player's choice, the window container with the error windows, the overlays (toast, wait
 * view, input blocker, pause view) and the player's id.
 */
export default definePrefab({
	deps: [
		["WndSystem/WndContainer", "prefab"],
		["Errors/ErrorWindows", "prefab"],
		["sounds/SoundMan", "prefab"],
		["View/Overlays", "prefab"],
		["View/SkinStars", "prefab"],
		["View/VillageNewsView", "prefab"],
	],
	build(b) {
		const root = b.node("MainView", null, { width: 720, height: 1280 });
		b.add(root, ScreenFill);
		const loads = b.node("LoadViews", root, { width: 720, height: 1280 });
		b.add(loads, Widget, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true });

		const start = skyPanel(b, "StartView", loads);
		// The positions keep the parts just clear of each other: the coin reaches down to 180 -
		// 100 - 5 (half the rim line) = 75, and the title's box, 64 * 1.6 = 102.4 high around y
		// 20, ends at 71.2.
		const emblem = b.node("emblem", start, { y: 180, width: 220, height: 220 });
		const coin = b.add(emblem, Graphics, { fillColor: COIN, strokeColor: COIN_RIM, lineWidth: 10 });
		coin.circle(0, 0, 100);
		coin.fill();
		coin.stroke();
		caption(b, emblem, "sign", { y: 0, text: "R", size: 120, width: 180, outline: COIN_RIM });
		caption(b, start, "title", { y: 20, text: "Reels Village", size: 64 });
		const startBar = loadBar(b, start, -160);
		// Starts empty; MainViewMan gets this label as startLoadInfo. At size 28 the box is 44.8
		// high, so its top at -207.6 stays below the bar's lower edge at -160 - 22 = -182.
		const info = caption(b, start, "info", { y: -230, text: "", size: 28 });
		const startView = b.add(start, LoadViewStart, { progress: startBar, progressRange: new Vec2(0.05, 1) });

		const cross = skyPanel(b, "CrossView", loads);
		caption(b, cross, "title", { y: 40, text: "Loading…", size: 48 });
		const crossView = b.add(cross, LoadView, { progress: loadBar(b, cross, -60) });

		// Both colours have to be passed, since skyPanel falls back to the default sky when either
		// is left out.
		const crossTG = skyPanel(b, "CrossTGView", loads, Color.fromHex("#9B59F6"), Color.fromHex("#5B2E9E"));
		caption(b, crossTG, "title", { y: 40, text: "Loading…", size: 48 });
		const crossTGView = b.add(crossTG, LoadView, { progress: loadBar(b, crossTG, -60) });

		// The slots are addressed by ELoadViews, so each view lands at its enum value whatever
		// order the views were built in. A new load view needs its own assignment here.
		const views: (LoadViewBase | null)[] = [];
		views[ELoadViews.Start] = startView;
		views[ELoadViews.Cross] = crossView;
		views[ELoadViews.CrossTG] = crossTGView;
		const loadMan = b.add(loads, LoadMan, { views });

		const connect = b.node("ConnectSocialCont", root, { width: 720, height: 1280 });
		b.add(connect, Widget, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true });

		const windows = b.instance("WndSystem/WndContainer", root);
		b.instance("Errors/ErrorWindows", root);
		const news = b.instance("View/VillageNewsView", root);
		const overlays = b.instance("View/Overlays", root);

		const uidNode = b.node("uid", root, { width: 300, height: 32, color: LOOK.white, opacity: 160 });
		b.add(uidNode, Widget, { isAlignLeft: true, isAlignBottom: true, left: 24, bottom: 12 });
		const uid = b.add(uidNode, Label, {
			string: "",
			fontSize: 22,
			fontFamily: LOOK.font,
			horizontalAlign: HorizontalAlign.Left,
		});

		// Added last because it takes references to nodes and components built above. The overlay
		// parts are found by the node names set in the Overlays prefab; after a rename there, the
		// lookup yields null here and the build still goes through. UIBlocker is fetched as a
		// WaitView because the same helper builds both.
		b.add(root, MainViewMan, {
			startScene: SceneTypes.Main,
			loadMan,
			uid,
			startLoadInfo: info,
			connectSocialViewCont: connect,
			soundManPrefab: b.asset("sounds/SoundMan", "prefab"),
			skinStarsPrefab: b.asset("View/SkinStars", "prefab"),
			villageNewsView: news.getComponent(VillageNewsView),
			shaker: news.getComponent(VillageNewsShakeService),
			toasts: overlays.getChildByName("Toast")?.getComponent(ToastMan) ?? null,
			waitView: overlays.getChildByName("WaitView")?.getComponent(WaitView) ?? null,
			uiBlocker: overlays.getChildByName("UIBlocker")?.getComponent(WaitView) ?? null,
			flyAwaySpins: overlays.getChildByName("FlyAwaySpins")?.getComponent(FlyAwayValue) ?? null,
			offsetByDeskPanel: [windows, overlays.getChildByName("Toast")],
		});
		return root;
	},
});
