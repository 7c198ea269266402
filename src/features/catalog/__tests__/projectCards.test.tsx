import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ProjectSummary } from '@/models/ProjectSummary';

import { FeaturedProjectCard } from '../FeaturedProjectCard';
import { ProjectCard } from '../ProjectCard';

const project = new ProjectSummary(
  41,
  'Smart Library Manager',
  'smart-library-manager',
  'XII',
  'CS',
  'Issue, return and fine tracking.',
  12499.5,
  'https://cdn.example.com/library.png',
  'Database Apps',
);

describe('project cards', () => {
  test.each([
    ['a result card', ProjectCard, 'project-card-41', 172],
    ['a featured card', FeaturedProjectCard, 'featured-card-41', 150],
  ])(
    '%s is one button, named by title and grouped price, that opens its project',
    async (_case, Card, testID, imageHeight) => {
      const onOpen = jest.fn();
      await renderAsync(
        <PaperProvider>
          <Card project={project} onOpen={onOpen} />
        </PaperProvider>,
      );
      const button = screen.getByRole('button', { name: 'Smart Library Manager, Rs. 12,499.50' });
      expect(screen.getAllByRole('button')).toHaveLength(1);
      expect(button.props.testID).toBe(testID);
      expect(button.props.accessibilityHint).toBe('Opens the project details');
      // The picture is the first thing inside the button.
      const picture = button.children[0] as { props: { style: StyleProp<ViewStyle> } };
      expect(StyleSheet.flatten(picture.props.style).height).toBe(imageHeight);

      fireEvent.press(button);
      expect(onOpen).toHaveBeenCalledWith(project);
    },
  );

  // Cards are summaries: the description is cut to its lines, the title always wraps in full.
  test.each([
    ['a result card', ProjectCard, 3, undefined],
    ['a featured card', FeaturedProjectCard, 3, 2],
  ])(
    '%s cuts its description to three lines; only the featured card cuts its title',
    async (_case, Card, descriptionLines, titleLines) => {
      await renderAsync(
        <PaperProvider>
          <Card project={project} onOpen={jest.fn()} />
        </PaperProvider>,
      );
      expect(screen.getByText('Issue, return and fine tracking.').props.numberOfLines).toBe(descriptionLines);
      expect(screen.getByText('Smart Library Manager').props.numberOfLines).toBe(titleLines);
    },
  );
});
