import { fileURLToPath } from "node:url";
import { GameServer } from "./GameServer";

const at = (p: string) => fileURLToPath(new URL(p, import.meta.url));

const port = Number.parseInt(process.env.PORT ?? "8080", 10);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
	console.error(`[GameServer] PORT must be a port number, got "${process.env.PORT}"`);
	process.exit(1);
}

const server = new GameServer({ port, pageDir: at("../../dist"), assetsDir: at("../../assets") });
const listening = await server.start();
console.log(`Game running at http://127.0.0.1:${listening}/`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
	process.once(signal, () => {
		server.stop().then(() => process.exit(0));
	});
}
