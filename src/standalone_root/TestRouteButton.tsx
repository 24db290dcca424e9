import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { obtainEndGameController } from '../end_game';
import type { EndGameParams } from '../gateway';
import { NavigationService, useModuleScope, type ModuleScope } from '../navigator';

/** One outlined harness button; its label is shown as written. */
export function TestButton({ label, onPress }: { label: string; onPress: () => void }): ReactNode {
  return (
    <Button
      variant="outlined"
      onClick={onPress}
      // A dark fill keeps the accent-coloured label readable on the frame's blue glow.
      sx={{ textTransform: 'none', flexShrink: 0, bgcolor: 'rgba(0, 0, 0, 0.35)' }}
    >
      {label}
    </Button>
  );
}

function navigateTo({ locator, errors }: ModuleScope, route: string, args?: unknown): void {
  locator.get(NavigationService).navigateTo(route, args).catch(errors.frameworkError);
}

/** A harness button that opens the named `route` without arguments, as the host would. */
export function TestRouteButton({ route, label }: { route: string; label: string }): ReactNode {
  const scope = useModuleScope();
  return <TestButton label={label} onPress={() => navigateTo(scope, route)} />;
}

/**
 * A harness button that does what the host's navigateToEndGame does; `params` is a sample getter,
 * called at each press so the sample record is written afresh.
 */
export function EndGameTestRouteButton({
  params,
  label,
}: {
  params: () => EndGameParams;
  label: string;
}): ReactNode {
  const scope = useModuleScope();
  const press = (): void => {
    const record = params();
    obtainEndGameController(scope.stack.controllers).updateData(record);
    navigateTo(scope, '/endgame', record);
  };
  return <TestButton label={label} onPress={press} />;
}
