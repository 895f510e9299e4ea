import { Analytics } from "@/Analytics/Analytics";
import type { ILogEventListener } from "@/Analytics/ILogEventListener";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import type { UserMan } from "@/Game/UserMan";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { debugExpose } from "@/Utils/DebugExpose";
import { TagLog } from "@/Utils/TagLog";
import type { HostFacts } from "./HostFacts";
import { HostMetrics } from "./HostMetrics";

/** Registers the metrics listeners of the running host. */
export class AnalyticsSetup {
	static forPlatform(host: HostFacts, backend: BackendReal, user: UserMan): void {
		if (host.platform === EPlatforms.www) {
			const metrics = new HostMetrics("WwwMetrics");
			backend.userCreated.on(metrics, metrics.accountCreated);
			AnalyticsSetup.register(metrics);
		}
		if (host.social === SNNames.fbig) {
			const metrics = new HostMetrics("FBIGMetrics");
			user.once("logged_in", metrics, () => TagLog.info("FBIGMetrics", "logged in"));
			AnalyticsSetup.register(metrics);
		}
	}

	/** Adds the listener; development pages also get "Analytics" for the console. */
	static register(listener: ILogEventListener): void {
		Analytics.registerListener(listener);
		debugExpose("Analytics", Analytics);
	}
}
