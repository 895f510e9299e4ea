import { Analytics } from "@/Analytics/Analytics";
import { DeferredLogEventListener } from "@/Analytics/DeferredLogEventListener";
import type { ILogEventListener } from "@/Analytics/ILogEventListener";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import { UserMan, UserManStates } from "@/Game/UserMan";
import type { IFBIGEventLog } from "@/Platforms/fbig/FBIGMetrics";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { debugExpose } from "@/Utils/DebugExpose";
import type { HostFacts } from "./HostFacts";

/** How long after the start the web site's metrics code loads. */
const METRICS_LOAD_DELAY_MS = 10_000;

const globals = () => globalThis as unknown as Record<string, unknown>;

/** Registers the metrics listeners of the running host. */
export class AnalyticsSetup {
	static forPlatform(host: HostFacts, backend: BackendReal, user: UserMan): void {
		if (host.yandex?.metrics) AnalyticsSetup.register(host.yandex.metrics);
		if (host.platform === EPlatforms.www) AnalyticsSetup.www(backend);
		if (host.social === SNNames.fbig) AnalyticsSetup.instantGames(user);
	}

	/**
	 * The own web site's pixel goals; their code loads after the start (or with the first milestone), and the
	 * accounts made meanwhile still count.
	 */
	private static www(backend: BackendReal): void {
		let earlier = 0;
		const count = () => earlier++;
		backend.userCreated.on(AnalyticsSetup, count);
		const make = async (): Promise<ILogEventListener> => {
			const { WwwMetrics, pagePixel } = await import("@/Platforms/www/WwwMetrics");
			backend.userCreated.off(AnalyticsSetup, count);
			return new WwwMetrics(backend.userCreated, pagePixel(globals()), earlier);
		};
		AnalyticsSetup.register(new DeferredLogEventListener("AnalyticsSetup.www", make, METRICS_LOAD_DELAY_MS));
	}

	/** The Instant Games goals, through the SDK's event log; their code loads on demand. */
	private static instantGames(user: UserMan): void {
		const sdk = globals().FBInstant as IFBIGEventLog | undefined;
		if (typeof sdk?.logEvent !== "function") return;
		void import("@/Platforms/fbig/FBIGMetrics").then(
			({ FBIGMetrics }) => {
				const metrics = new FBIGMetrics(sdk, user.options);
				user.on(UserMan.EVENT_LOGGED_IN, metrics, metrics.onUserLogin);
				if (user.state >= UserManStates.LoggedIn) metrics.onUserLogin();
				AnalyticsSetup.register(metrics);
			},
			(error: unknown) => ErrorLog.caught("AnalyticsSetup.instantGames", error),
		);
	}

	/** Adds the listener; development pages also get "Analytics" for the console. */
	static register(listener: ILogEventListener): void {
		Analytics.registerListener(listener);
		debugExpose("Analytics", Analytics);
	}
}
