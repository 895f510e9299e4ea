import {
	Component,
	director,
	input,
	Label,
	type PropSchema,
	prop,
	registerComponent,
	resources,
	Vec2,
} from "engine/core";
import type { INativeHost } from "@/Loading/Platform/HostFacts";
import { LocaleInitializer } from "@/Locale/LocaleInitializer";
import { Env } from "@/Utils/Env";
import { GameVersion } from "@/Utils/GameVersion";
import { PageClock } from "@/Utils/PageClock";
import { pageGlobal } from "@/Utils/PageGlobals";
import { TagLog } from "@/Utils/TagLog";
import { BarFollower } from "./BarFollower";
import type { IProgressView } from "./IProgressView";

/**
 * The launch scene's loader: a bar while the engine preloads "MainInit", then that scene. On a failed preload it
 * shows the boot's connection popup (or, without one, asks for a tap) and reloads the page.
 */
export class StartLoading extends Component {
	static override props: PropSchema = {
		progress: prop.component(Component),
		progressRange: prop.value(),
		info: prop.component(Label),
	};
	static readonly TARGET_SCENE = "MainInit";
	/** The native shell, when the page runs in one. */
	static native: INativeHost | null = null;

	progress: (Component & IProgressView) | null = null;
	progressRange: Vec2 = new Vec2(0, 1);
	info: Label | null = null;

	private target = 0;
	private readonly follower = new BarFollower();

	override onLoad(): void {
		TagLog.info("StartLoading", "onLoad+");
		if (StartLoading.native) GameVersion.customVersion = versionOf(pageGlobal("bridge_actualResBaseUrl"));
		TagLog.info("StartLoading", "index_html_start_stamp check");
		const g = globalThis as Record<string, unknown>;
		if (g.index_html_start_stamp === undefined) g.index_html_start_stamp = PageClock.now();
		TagLog.info("StartLoading", "NBApi.hideLoading()");
		StartLoading.native?.hideLoading();
		if (this.progress) this.progress.progress = 0;
		const name = StartLoading.TARGET_SCENE;
		TagLog.info("StartLoading", `preloadScene ${name}`);
		director.preloadScene(
			name,
			(done, total) => {
				const { x, y } = this.progressRange;
				if (total > 0) this.target = Math.max(this.target, x + ((y - x) * done) / total);
				if (this.info) this.info.string = `${done}/${total}`;
			},
			(error) => this.onPreloaded(error),
		);
		StartLoading.warmTextTables();
		TagLog.info("StartLoading", "onLoad+");
	}

	/**
	 * Fetches the text tables that the start loader reads first while the scene preloads, so that they are cached
	 * when its locale step asks for them. A failure here is left to that step, which loads again and reports it.
	 */
	private static warmTextTables(): void {
		resources.loadFolder(LocaleInitializer.RESOURCES_DIR, "text").catch(() => undefined);
	}

	override update(dt: number): void {
		const bar = this.progress;
		if (!bar) return;
		this.follower.follow(bar, this.target, dt);
	}

	private onPreloaded(error: Error | null): void {
		TagLog.info("StartLoading", `preloadScene complete ${error ? `Error:${error.message}` : "OK"}`);
		if (error) {
			TagLog.line("error", error);
			this.showConnectionError();
			return;
		}
		TagLog.info("StartLoading", `loadScene ${StartLoading.TARGET_SCENE}`);
		director.launchScene(StartLoading.TARGET_SCENE);
	}

	private showConnectionError(): void {
		const popup = pageGlobal("modalConnectionError");
		if (typeof popup === "function") {
			Promise.resolve(popup()).then(() => Env.reload("StartLoading"));
			return;
		}
		if (this.info) this.info.string = "Connection error: tap to retry";
		input.on("anypress", () => Env.reload("StartLoading"), this);
	}
}

/** The three numbers after the first "v" of a versioned address, or "". */
function versionOf(address: unknown): string {
	const m = typeof address === "string" ? /v(\d+\.\d+\.\d+)/.exec(address) : null;
	return m ? m[1] : "";
}

registerComponent("StartLoading", StartLoading, { menu: "View/Load/StartLoading" });
