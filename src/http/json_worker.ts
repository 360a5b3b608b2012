self.onmessage = (event: MessageEvent<{ id: number; text: string }>) => {
  try {
    self.postMessage({ id: event.data.id, value: JSON.parse(event.data.text) as unknown });
  } catch (error: unknown) {
    self.postMessage({ id: event.data.id, error: error instanceof Error ? error.message : String(error) });
  }
};

// Loaded as a module worker.
export {};
