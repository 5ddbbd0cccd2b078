/*
 * Shows one bounty in full, whatever form the route parameter takes. A string is looked up by name
 * in the feed, while anything else is checked against the bounty schema. Both paths end in the
 * same detail view, which draws either the record or an empty message. The participate button
 * appears only when the filter rule allows it, and it opens the bounty's submission form.
 */
import { useCallback, useMemo } from 'react';

import { useTranslate } from '@/i18n';
import { openUrlInBrowser } from '@/news';
import {
  BackButton,
  FooterButton,
  HeaderLayout,
  HeaderPlaceholder,
  ScreenLayout,
  useTransparentHeader,
} from '@/kit/layouts';
import { EmptyListLayout, KivoScrollView } from '@/kit/lists';
import { useThemeService } from '@/kit/theme';
import { KivoText, KivoView } from '@/kit/widgets';

import { AirtableRichContent } from '../components/AirtableRichContent';
import { BountyChip, BountyStatusChip } from '../components/BountyChip';
import { BountyDetails } from '../components/BountyDetails';
import { canParticipate } from '../filters';
import { bountyNamed } from '../order';
import { useBounties } from '../queries';
import { bountySchema, type Bounty } from '../types';
import { createStyles } from './BountyDetailScreen.styles';

export interface BountyDetailScreenProps {
  /**
   * The parameter is typed unknown because it can come from a link as well as from a list row, so
   * its shape must be checked before use.
   */
  route: { params?: { bounty?: unknown } };
}

/** One bounty in full: the record it is given, or, opened by address, the one its name names. */
export function BountyDetailScreen({ route }: BountyDetailScreenProps) {
  const param = route.params?.bounty;
  // The lookup is a component of its own because it uses hooks, which may not be called
  // conditionally here. A record passed by a list row therefore does not subscribe this screen to
  // the feed.
  if (typeof param === 'string') return <BountyByName name={param} />;
  // An odd link may bring no usable record: keep the way back.
  const parsed = bountySchema.safeParse(param);
  // A record without a status, for example, fails the parse and becomes undefined, which the
  // detail view draws as its empty message instead of crashing.
  return <BountyDetail bounty={parsed.success ? parsed.data : undefined} />;
}

/** The first bounty of that name in feed order; none of that name is the error state. */
function BountyByName({ name }: { name: string }) {
  const styles = useThemeService(createStyles);
  const feed = useBounties();
  // The feed data is undefined until the first load ends, so the lookup runs again when data
  // arrives or the name changes.
  const bounty = useMemo(() => bountyNamed(feed.data, name), [feed.data, name]);
  if (bounty) return <BountyDetail bounty={bounty} />;
  // Reached only while no bounty matches. During the first load isLoading is true and isError
  // false; once it ends without a match they swap, so a name missing from a loaded feed also gets
  // the error state with its retry.
  return (
    <ScreenLayout
      isLoading={feed.isLoading}
      isError={!feed.isLoading}
      refetch={() => void feed.refetch()}
      header={
        <HeaderLayout>
          <BackButton useCloseIcon />
          <KivoView style={styles.spacer} />
        </HeaderLayout>
      }
      style={styles.screen}
    />
  );
}

function BountyDetail({ bounty }: { bounty: Bounty | undefined }) {
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  // Links the two halves of the header effect: the scroll view reports its offset through
  // onScroll, and the header takes the resulting intensity.
  const { onScroll, intensity } = useTransparentHeader();

  // Hooks must run on every render, even without a bounty, so the check sits inside the callback.
  const participate = useCallback(() => {
    if (bounty) openUrlInBrowser(bounty.submission_form);
  }, [bounty]);

  // Built outside the condition below, so the close button is there for the empty message too.
  const header = (
    <HeaderLayout intensity={intensity}>
      <BackButton useCloseIcon />
      <KivoView style={styles.spacer} />
    </HeaderLayout>
  );

  return (
    <ScreenLayout header={header} style={styles.screen}>
      {bounty ? (
        <>
          <KivoScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            <HeaderPlaceholder />
            <KivoView style={styles.body}>
              <KivoView style={styles.chips}>
                <BountyChip type={bounty.class} />
                <BountyStatusChip status={bounty.status} />
              </KivoView>
              <KivoText preset="h6" weight="bold">
                {bounty.name}
              </KivoText>
              <BountyDetails bounty={bounty} />
              <KivoText preset="body2" testID="bounty-description">
                <AirtableRichContent content={bounty.description} preset="body2" />
              </KivoText>
            </KivoView>
          </KivoScrollView>
          {canParticipate(bounty) && (
            <FooterButton
              value={translate('bounties.components.bountyDetailBottomSheet.participate')}
              onPress={participate}
              testID="bounty-participate"
            />
          )}
        </>
      ) : (
        <KivoView style={styles.scroll}>
          <HeaderPlaceholder />
          <EmptyListLayout
            message={translate('bounties.components.bountyList.emptyStateMessage')}
          />
        </KivoView>
      )}
    </ScreenLayout>
  );
}
