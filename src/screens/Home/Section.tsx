import { memo, useMemo } from 'react';

import type { HomeSection, Slide } from '@/api/records';

import { AmbassadorsSection } from './AmbassadorsSection';
import { BannerSection } from './BannerSection';
import { CategoriesSection } from './CategoriesSection';
import { LazyCarousel } from './LazyCarousel';
import { ProductsSection } from './ProductsSection';
import { recordsOf, sectionLook } from './sectionRules';

const NO_SLIDES: Slide[] = [];

function slidesOf(collections: unknown): Slide[] {
  return Array.isArray(collections) ? recordsOf<Slide>(collections) : NO_SLIDES;
}

interface SectionProps {
  section: HomeSection;
  /** Drawn on the first screen: its first pictures are fetched at once. */
  onFirstScreen?: boolean;
}

/** Draws one home section with the component its kind names; unknown kinds draw nothing. */
function SectionView({ section, onFirstScreen = false }: SectionProps) {
  // The slider redraws only when its slides change.
  const slides = useMemo(() => slidesOf(section.Collections), [section.Collections]);
  switch (sectionLook(section)) {
    case 'carousel':
      return <LazyCarousel slides={slides} />;
    case 'ambassadors':
      return <AmbassadorsSection section={section} onFirstScreen={onFirstScreen} />;
    case 'categories':
      return <CategoriesSection section={section} onFirstScreen={onFirstScreen} />;
    case 'banner':
      return <BannerSection section={section} />;
    case 'products':
      return <ProductsSection section={section} onFirstScreen={onFirstScreen} />;
    default:
      return null;
  }
}

export const Section = memo(SectionView);
