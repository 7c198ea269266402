import { useSession } from '@/state/session/sessionHooks';

import { destinationsFor } from './ShellDestinations';
import { createShellNavigator } from './ShellNavigator';

const Shell = createShellNavigator();

/** The signed-in frame with the role's six destinations, each a route of its own. */
export function AppShell() {
  const session = useSession();
  // The root shows the shell only with a session; this covers the frame in which it goes away.
  if (!session) return null;
  const destinations = destinationsFor(session.isAdmin);
  return (
    <Shell.Navigator destinations={destinations} initialRouteName="Home">
      {destinations.map((destination) => (
        <Shell.Screen
          key={destination.routeName}
          name={destination.routeName}
          component={destination.page}
          options={{ title: destination.title }}
        />
      ))}
    </Shell.Navigator>
  );
}
