import { LinearGradient } from '../../components/LinearGradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Card } from '../../components/Card';
import { HTMLRenderer } from '../../components/HTMLRenderer';
import { Seperator } from '../../components/Seperator';
import { NavigationService } from '../../services/NavigationService';
import { useThemeStore } from '../../state/ThemeStore';

export interface ActionsCardProps {
  title: string;
  /** "See my team:" */
  teamLabel: string;
  seeTeamAction: string;
  nextMatchAction: string;
  baseUrl: string | undefined;
}

/** A dictionary text placed in HTML: shown as it reads, never as markup. */
function asHtmlText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The next-match bar links to a match, or to a team when there is none. */
function openNextMatchLink(href: string): void {
  if (href.includes('teamId')) NavigationService.navigateToTeam(href);
  else NavigationService.navigateToMatch(href);
}

// Labels on the gold bars are dark: white would read 1.4 to 2.1 : 1 there.
function Bar({ children }: { children: ReactNode }) {
  const gradient = useThemeStore((s) => s.gradient);
  return (
    <LinearGradient
      colors={gradient}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 0 }}
      style={styles.bar}
    >
      {children}
    </LinearGradient>
  );
}

/** The actions waiting for the player: a link to the team and one to the next match. */
export function ActionsCard({
  title,
  teamLabel,
  seeTeamAction,
  nextMatchAction,
  baseUrl,
}: ActionsCardProps) {
  const label = useThemeStore((s) => s.colors.onGradient);
  return (
    <Card
      testID="dashboard-actions"
      title={title}
      customItem={
        <>
          {seeTeamAction !== '' ? (
            <Bar>
              <HTMLRenderer
                html={`<p>${asHtmlText(teamLabel)} ${seeTeamAction}</p>`}
                baseUrl={baseUrl}
                color={label}
                fontSize={15}
                padding={12}
                onLinkPress={NavigationService.navigateToTeam}
              />
            </Bar>
          ) : null}
          <Seperator size="half" />
          {nextMatchAction !== '' ? (
            <Bar>
              <HTMLRenderer
                html={nextMatchAction}
                baseUrl={baseUrl}
                color={label}
                fontSize={15}
                center
                onLinkPress={openNextMatchLink}
              />
            </Bar>
          ) : null}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    minHeight: 40,
    borderRadius: 5,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
});
