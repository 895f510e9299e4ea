import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { StaticFiles } from "./StaticFiles";

export interface GameServerOptions {
	port: number;
	host?: string;
	/** Folder of the built page. */
	pageDir: string;
	/** Folder that the asset host serves, under /assets/. */
	assetsDir: string;
}

/** The local stand-in of the game server: the page, the assets and the game's protocol on one port. */
export class GameServer {
	private server: Server | null = null;
	private readonly page: StaticFiles;
	private readonly assets: StaticFiles;

	constructor(private readonly options: GameServerOptions) {
		this.page = new StaticFiles(options.pageDir, "/");
		this.assets = new StaticFiles(options.assetsDir, "/assets/");
	}

	/** Starts listening and resolves with the port it listens on. */
	async start(): Promise<number> {
		const server = createServer((req, res) => {
			this.route(req, res).catch((error: unknown) => {
				console.error("[GameServer] request failed", error);
				if (!res.headersSent) res.writeHead(500, { "Content-Type": "text/plain" });
				res.end("internal error");
			});
		});
		this.server = server;
		await new Promise<void>((done, fail) => {
			server.once("error", fail);
			server.listen(this.options.port, this.options.host ?? "127.0.0.1", () => done());
		});
		return (server.address() as AddressInfo).port;
	}

	async stop(): Promise<void> {
		const server = this.server;
		this.server = null;
		if (!server) return;
		server.closeAllConnections();
		await new Promise<void>((done) => server.close(() => done()));
	}

	private async route(req: IncomingMessage, res: ServerResponse): Promise<void> {
		if (await this.assets.handle(req, res)) return;
		if (await this.page.handle(req, res)) return;
		res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
		res.end("not found");
	}
}
