import type { AlertButton } from './types';

/** An alert waiting for, or on, the screen; `choose` closes it with the pressed button. */
export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  choose: (index: number) => void;
};

type Listener = (alerts: readonly QueuedAlert[]) => void;

/** Alerts in the order they were raised; the host shows the first. */
export function createAlertQueue() {
  let alerts: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener(alerts));

  return {
    push(
      title: string,
      message: string | undefined,
      buttons: AlertButton[],
      onChosen?: (index: number) => void,
    ): void {
      const id = nextId++;
      const choose = (index: number) => {
        if (!alerts.some((alert) => alert.id === id)) return;
        alerts = alerts.filter((alert) => alert.id !== id);
        emit();
        // An index outside the buttons only closes the alert.
        if (index < 0 || index >= buttons.length) return;
        buttons[index].onPress?.();
        onChosen?.(index);
      };
      alerts = [...alerts, { id, title, message, buttons, choose }];
      emit();
    },
    current: (): readonly QueuedAlert[] => alerts,
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
