import { type RouteProp, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';

import { ProjectDetailScreen } from './ProjectDetailScreen';
import { ShareProjectButton } from './ShareProjectButton';

export const PROJECT_DETAIL_TITLE = 'Project Details';

/** The "ProjectDetail" route: the detail of the slug it was pushed with, under the title bar "Project Details" with "Share". */
export function ProjectDetailRoute() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ProjectDetail'>>();

  useLayoutEffect(() => {
    navigation.setOptions({
      title: PROJECT_DETAIL_TITLE,
      headerRight: () => (
        <ShareProjectButton slug={params.slug} title={params.title ?? PROJECT_DETAIL_TITLE} />
      ),
    });
  }, [navigation, params.slug, params.title]);

  return <ProjectDetailScreen slug={params.slug} />;
}
