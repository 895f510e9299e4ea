import type { SpriteFrame } from "engine/core";
import { debugExpose } from "@/Utils/DebugExpose";
import { LazyCode } from "@/Utils/LazyCode";
import { TagLog } from "@/Utils/TagLog";
import { TextureFromUrlCache } from "@/Utils/TextureFromUrlCache";
import { AcquireService } from "./AcquireService";
import { AnyTapService } from "./AnyTapService";
import { BackButtonServiceMock } from "./BackButtonServiceMock";
import { DocumentVisibilityService } from "./DocumentVisibilityService";
import type { IBackButtonService } from "./IBackButtonService";
import { FlyAwayValueStub, type IFlyAwayValue } from "./IFlyAwayValue";
import { FullScreenProviderMock, type IFullScreenProvider } from "./IFullScreenProvider";
import { FullScreenServiceMock, type IFullScreenService } from "./IFullScreenService";
import type { IPauseView } from "./IPauseView";
import type { IShortcutCreator } from "./IShortcutCreator";
import type { IToast } from "./IToast";
import type { IUIPiplelineService } from "./IUIPiplelineService";
import type { IWaitView } from "./IWaitView";
import { NativeShell } from "./NativeShell";
import { PauseDispatcher } from "./PauseDispatcher";
import { PauseViewMock } from "./PauseViewMock";
import { RenderTextureService } from "./RenderTextureService";
import type { SnapshotService } from "./SnapshotService";
import { ToastMock } from "./ToastMock";
import { UIPiplelineServiceMock } from "./UIPiplelineServiceMock";
import { WaitViewMock } from "./WaitViewMock";

/**
 * The game's service locator. Every slot starts with a do-nothing default, so code that runs before the main
 * view exists works unchanged; the owners register the real services later. The built-in services exist
 * from the module's load.
 */
export class GameServices {
	private static _toast: IToast = new ToastMock();
	private static _waitView: IWaitView = new WaitViewMock();
	private static _uiBlocker: IWaitView = new WaitViewMock();
	private static _backButton: IBackButtonService = new BackButtonServiceMock();
	private static _pauseView: IPauseView = new PauseViewMock();
	private static _flyAwaySpins: IFlyAwayValue = new FlyAwayValueStub();
	private static _defaultAvatar: SpriteFrame | undefined;
	private static _uiPipeline: IUIPiplelineService = new UIPiplelineServiceMock();
	private static _featureEventsLocker = new AcquireService();
	private static _fullscreen: IFullScreenService = new FullScreenServiceMock();
	private static _fullScreenProvider: IFullScreenProvider = new FullScreenProviderMock();
	private static _shortcutCreator: IShortcutCreator | null = null;

	private static readonly _pauseDispatcher = new PauseDispatcher();
	private static readonly _textureCache = new TextureFromUrlCache();
	private static readonly _snapshots = new LazyCode("GameServices", () =>
		import("./SnapshotService").then(({ SnapshotService }) => new SnapshotService()),
	);
	/** Held while the screen must stay awake (the native shell is asked at the first hold and last release). */
	static keepScreenOn = new AcquireService(
		() => NativeShell.api?.keepScreenOn(true),
		() => NativeShell.api?.keepScreenOn(false),
	);
	/** Presses anywhere on the game canvas. */
	static anyTap = new AnyTapService();
	/** Tells when the page is hidden and shown again. */
	static documentVisibility = new DocumentVisibilityService();

	static get toast(): IToast {
		return GameServices._toast;
	}
	static get waitView(): IWaitView {
		return GameServices._waitView;
	}
	/** Blocks input without a visible wait. */
	static get uiBlocker(): IWaitView {
		return GameServices._uiBlocker;
	}
	static get backButton(): IBackButtonService {
		return GameServices._backButton;
	}
	static get pauseView(): IPauseView {
		return GameServices._pauseView;
	}
	/** The animation of spins flying to the spins counter; resolves when it ends. */
	static get flyAwaySpins(): IFlyAwayValue {
		return GameServices._flyAwaySpins;
	}
	/** The picture shown for players without an avatar; absent until registered. */
	static get defaultAvatar(): SpriteFrame | undefined {
		return GameServices._defaultAvatar;
	}
	/** Whether the user interface is busy, from its registered parts. */
	static get uiPipeline(): IUIPiplelineService {
		return GameServices._uiPipeline;
	}
	/** Held while feature events must wait (for example while a wheel spins). */
	static get featureEventsLocker(): AcquireService {
		return GameServices._featureEventsLocker;
	}
	/** Leaves full screen on behalf of the automatic full-screen component. */
	static get fullscreen(): IFullScreenService {
		return GameServices._fullscreen;
	}
	/** How this host enters and leaves full screen. */
	static get fullScreenProvider(): IFullScreenProvider {
		return GameServices._fullScreenProvider;
	}
	/** Tells its listeners when the game pauses and resumes. */
	static get pauseDispatcher(): PauseDispatcher {
		return GameServices._pauseDispatcher;
	}
	/** The avatar cache: pictures loaded from outside addresses. */
	static get textureCache(): TextureFromUrlCache {
		return GameServices._textureCache;
	}
	/** Pictures of a node or of the whole screen, for the debug console; its code loads at the first call. */
	static snapshots(): Promise<SnapshotService> {
		return GameServices._snapshots.load();
	}
	/** Off-screen rendering, made at the first read. */
	static get renderTexture(): RenderTextureService {
		return RenderTextureService.instance;
	}

	static registerToast(toast: IToast): void {
		GameServices._toast = toast;
	}
	static registerWaitView(view: IWaitView | null): void {
		GameServices._waitView = view ?? new WaitViewMock();
	}
	static registerUIBlocker(blocker: IWaitView | null): void {
		GameServices._uiBlocker = blocker ?? new WaitViewMock();
	}
	static registerBackButton(service: IBackButtonService | null): void {
		GameServices._backButton = service ?? new BackButtonServiceMock();
	}
	static registerPauseView(view: IPauseView | null): void {
		GameServices._pauseView = view ?? new PauseViewMock();
	}
	static registerFlyAwaySpins(anim: IFlyAwayValue | null): void {
		GameServices._flyAwaySpins = anim ?? new FlyAwayValueStub();
	}
	/** Registers the default avatar picture. */
	static registerSpriteFrame(picture: SpriteFrame): void {
		GameServices._defaultAvatar = picture;
	}
	static registerUIPipeline(pipeline: IUIPiplelineService | null): void {
		GameServices._uiPipeline = pipeline ?? new UIPiplelineServiceMock();
	}
	static registerFeatureEventsLocker(locker: AcquireService | null): void {
		GameServices._featureEventsLocker = locker ?? new AcquireService();
	}
	static registerFullScreen(service: IFullScreenService): void {
		GameServices._fullscreen = service;
	}
	/** Restores the default only when the given service is the registered one. */
	static unregisterFullScreen(service: IFullScreenService): void {
		if (GameServices._fullscreen === service) GameServices._fullscreen = new FullScreenServiceMock();
	}
	static setFullScreenProvider(provider: IFullScreenProvider | null): void {
		GameServices._fullScreenProvider = provider ?? new FullScreenProviderMock();
	}
	static registerShortcutCreator(creator: IShortcutCreator | null): void {
		GameServices._shortcutCreator = creator;
	}

	/** Asks the registered shortcut creator, when there is one, to add the game to the home screen. */
	static createShortcut(): void {
		TagLog.info("GameServies", "createShortcut");
		GameServices._shortcutCreator?.createShortcut();
	}
}

debugExpose("GameServices", GameServices);
