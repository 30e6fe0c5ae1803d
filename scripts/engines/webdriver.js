// The few commands of W3C WebDriver that the browser tests use, over fetch.

/** A WebDriver session at the driver `driverUrl`, started with `capabilities`. */
export async function startSession(
  /** @type {string} */ driverUrl,
  /** @type {Record<string, unknown>} */ capabilities,
) {
  const send = async (/** @type {string} */ method, /** @type {string} */ path, body = {}) => {
    const response = await fetch(driverUrl + path, {
      method,
      headers: { "content-type": "application/json" },
      body: method === "POST" ? JSON.stringify(body) : undefined,
    });
    const { value } = await response.json();
    if (!response.ok) throw new Error(`WebDriver ${path}: ${value.error}: ${value.message}`);
    return value;
  };
  const { sessionId } = await send("POST", "/session", {
    capabilities: { alwaysMatch: capabilities },
  });
  /** Sends a command of this session. */
  return (/** @type {string} */ method, /** @type {string} */ path, body = {}) =>
    send(method, `/session/${sessionId}${path}`, body);
}
