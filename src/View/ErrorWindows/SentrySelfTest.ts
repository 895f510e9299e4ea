import { ErrorLog } from "@/Errors/ErrorLog";
import type { Backend } from "@/Game/Backend/Backend";
import { Scheduler } from "@/Scheduler";
import { NativeShell } from "@/Services/NativeShell";
import { BrowserStorage } from "@/Storage/BrowserStorage";
import { PageClock } from "@/Utils/PageClock";
import { SysConfig } from "@/Utils/SysConfig";
import { TagLog } from "@/Utils/TagLog";
import { SELF_TEST_TEXT as TEXT } from "./SentrySelfTestKind";

/** What the self-test waits for: the player's profile. */
export type SelfTestBackend = Pick<Backend, "profile">;

const KEY = "sentrySelfTest";

/**
 * Sends four test events once per build (the page loads it on development and staging pages only), one through each path to the service:
 * a caught error, a message, an uncaught error and an unhandled rejection.
 */
export class SentrySelfTest {
	static build(): string {
		return NativeShell.available ? `${SysConfig.verBundle}/${SysConfig.verApp}` : SysConfig.verBundle;
	}

	schedule(backend: SelfTestBackend): void {
		let waited = 10;
		const look = (): void => {
			if (backend.profile?.id === undefined && waited < 60) {
				waited += 5;
				Scheduler.timeout(5, look);
				return;
			}
			const build = SentrySelfTest.build();
			if (BrowserStorage.get(KEY) === build) return;
			BrowserStorage.set(KEY, build);
			SentrySelfTest.run(build);
		};
		Scheduler.timeout(10, look);
	}

	static run(build: string): void {
		TagLog.info("SentrySelfTest", `reporting the test errors of build ${build}`);
		ErrorLog.caught("SentrySelfTest", new Error(`${TEXT}: caught`), `build ${build}`);
		ErrorLog.tag("SentrySelfTest", `${TEXT}: message`);
		PageClock.setTimeout(() => {
			throw new Error(`${TEXT}: uncaught`);
		}, 0);
		PageClock.setTimeout(() => {
			void Promise.reject(new Error(`${TEXT}: rejection`));
		}, 1000);
	}
}
