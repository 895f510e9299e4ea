// The card-payment widget of the local payment provider: a payment window over the game's page. "Pay" asks
// the provider to pay the order the token names; "Cancel" closes the window unpaid. Tests queue outcomes
// ("pay", "cancel", "troubled", "hang") in XPayStationWidget.script to answer the next opening without taps.
(() => {
	// currentScript is set only while a classic script is first running, so it is read now and not
	// at payment time. Payments then go to the host that served the widget, even when the page
	// comes from another one.
	const base = document.currentScript ? new URL(document.currentScript.src) : new URL(location.href);
	const listeners = new Map();
	let options = null;
	let overlay = null;

	const emit = (type, data) => {
		// Loops over a copy, so a handler may add or remove listeners during the event.
		for (const handler of [...(listeners.get(type) ?? [])]) handler({ type }, data);
	};

	const element = (tag, style, text) => {
		const node = document.createElement(tag);
		node.setAttribute("style", style);
		if (text) node.textContent = text;
		return node;
	};

	const close = () => {
		if (!overlay) return;
		overlay.remove();
		// Cleared before the event goes out, so a close handler can already open the window again.
		overlay = null;
		emit("close");
	};

	const pay = (status, buttons) => {
		// Without its buttons the window can be neither paid twice nor cancelled while the request
		// runs.
		buttons.remove();
		status.textContent = "Processing…";
		emit("status", { status: "processing" });
		fetch(new URL("/paystation/pay", base), {
			method: "POST",
			headers: { "Content-Type": "application/json" },
			body: JSON.stringify({ token: options?.access_token ?? "" }),
		})
			.then((response) => response.json())
			.then((answer) => {
				if (answer.status === "paid") {
					status.textContent = "Paid";
					emit("status-done", { status: "done" });
					// The outcome is announced at once; the window stays briefly so that the
					// player can read it, and its close event follows.
					setTimeout(close, 400);
				} else {
					status.textContent = `Payment refused: ${answer.status}`;
					emit("status-troubled", { status: "troubled" });
					setTimeout(close, 800);
				}
			})
			.catch(() => {
				status.textContent = "No connection to the payment provider";
				emit("status-troubled", { status: "troubled" });
				setTimeout(close, 800);
			});
	};

	const open = () => {
		if (overlay) return;
		overlay = element(
			"div",
			"position:fixed;inset:0;z-index:1000;display:flex;align-items:center;justify-content:center;" +
				"background:rgba(0,0,0,0.55);font-family:sans-serif",
		);
		overlay.id = "xps-widget";
		const box = element(
			"div",
			"background:#fff;border-radius:12px;padding:24px 28px;min-width:260px;text-align:center;color:#222",
		);
		box.append(element("h2", "margin:0 0 8px;font-size:22px", "Card payment"));
		box.append(element("p", "margin:0 0 16px;font-size:14px;color:#666", "Test payment: no money is taken."));
		const status = element("p", "margin:0 0 16px;font-size:16px", "");
		const buttons = element("div", "display:flex;gap:12px;justify-content:center");
		const payButton = element(
			"button",
			"padding:10px 22px;font-size:18px;background:#4cc24a;color:#fff;border:0;border-radius:8px",
			"Pay",
		);
		payButton.id = "xps-pay";
		const cancelButton = element(
			"button",
			"padding:10px 22px;font-size:18px;background:#ccc;border:0;border-radius:8px",
			"Cancel",
		);
		cancelButton.id = "xps-cancel";
		payButton.onclick = () => pay(status, buttons);
		cancelButton.onclick = close;
		buttons.append(payButton, cancelButton);
		box.append(status, buttons);
		overlay.append(box);
		document.body.append(overlay);
		emit("open");
		emit("load");
		// Each opening uses up one queued outcome, after the open and load events. An empty queue
		// leaves the window waiting for a tap, and so does "hang", which matches no branch.
		const next = widget.script.shift();
		if (next === "pay") pay(status, buttons);
		else if (next === "cancel") close();
		else if (next === "troubled") {
			emit("status-troubled", { status: "troubled" });
			close();
		}
	};

	const widget = {
		script: [],
		init(given) {
			// The token is read from here when payment starts, so the latest init counts.
			options = given;
		},
		on(events, handler) {
			// Takes several event names separated by spaces. A handler registered twice for one
			// type runs twice.
			for (const type of events.split(/\s+/)) {
				if (type) listeners.set(type, [...(listeners.get(type) ?? []), handler]);
			}
		},
		off(events) {
			// Drops all handlers of the type, not a single one.
			for (const type of events.split(/\s+/)) listeners.delete(type);
		},
		open,
	};
	window.XPayStationWidget = widget;
})();
