import { useCallback, useRef, useState } from 'react';

import {
  getCarBrandQuery,
  getCarColorQuery,
  getCarModelQuery,
  getCarTagCharacterQuery,
} from '@/api/car';
import type { CarBrand, CarColor, CarModel, PlateLetter } from '@/api/carRecords';
import { listOrEmpty } from '@/api/request';
import { useMounted } from '@/components/hooks/useMounted';
import { showRequestFailure } from '@/components/toast';
import { findById, type CarChoice, type CarMark, type Marks } from './carChoice';
import type { PlateDigitPart, PlateParts } from './plate';

/** A catalogue answer as a list: anything else counts as an empty list. */
function listOf<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer as T[]) : [];
}

/** Values of a car being edited, each chosen when its list arrives. */
export interface CarPreselect {
  BrandID?: unknown;
  ModelID?: unknown;
  ColorID?: unknown;
  TagCharacter?: unknown;
}

/**
 * The car description of a form: the catalogues, the choices with their
 * chain (a new brand clears the model and loads its models), the plate and
 * the red marks. The server's empty-list answer is an empty catalogue; a
 * catalogue that fails otherwise shows the request's failure and leaves its
 * chooser as it was.
 */
export function useCarChoice(initialPlate: PlateParts) {
  const mounted = useMounted();
  const [brands, setBrands] = useState<CarBrand[]>([]);
  const [models, setModels] = useState<CarModel[]>([]);
  const [colors, setColors] = useState<CarColor[]>([]);
  const [letters, setLetters] = useState<PlateLetter[]>([]);
  const [choice, setChoice] = useState<CarChoice>({
    brand: null,
    model: null,
    color: null,
    plate: initialPlate,
  });
  const [marks, setMarks] = useState<Marks<CarMark>>({});
  const [loadingModels, setLoadingModels] = useState(false);
  const modelRequest = useRef(0);

  const load = useCallback(
    async <T>(query: () => Promise<T[]>, keep: (list: T[]) => void): Promise<void> => {
      try {
        const list = listOf<T>(await listOrEmpty(query()));
        if (mounted.current) keep(list);
      } catch (failure) {
        if (mounted.current) showRequestFailure(failure);
      }
    },
    [mounted],
  );

  const loadBrands = useCallback(
    (preselect?: CarPreselect) =>
      load<CarBrand>(getCarBrandQuery, (list) => {
        setBrands(list);
        if (preselect) setChoice((c) => ({ ...c, brand: findById(list, preselect.BrandID) }));
      }),
    [load],
  );
  const loadColors = useCallback(
    (preselect?: CarPreselect) =>
      load<CarColor>(getCarColorQuery, (list) => {
        setColors(list);
        if (preselect) setChoice((c) => ({ ...c, color: findById(list, preselect.ColorID) }));
      }),
    [load],
  );
  const loadLetters = useCallback(
    (preselect?: CarPreselect) =>
      load<PlateLetter>(getCarTagCharacterQuery, (list) => {
        setLetters(list);
        if (preselect) {
          const letter = findById(list, preselect.TagCharacter);
          setChoice((c) => ({ ...c, plate: { ...c.plate, letter } }));
        }
      }),
    [load],
  );
  const loadModelsOf = useCallback(
    (preselect: CarPreselect) =>
      load<CarModel>(
        () => getCarModelQuery<CarModel[]>(preselect.BrandID),
        (list) => {
          setModels(list);
          setChoice((c) => ({ ...c, model: findById(list, preselect.ModelID) }));
        },
      ),
    [load],
  );

  /** A new brand: the model clears at once; the brand is taken when its models arrived. */
  const chooseBrand = useCallback(
    async (brand: CarBrand) => {
      const request = ++modelRequest.current;
      setChoice((c) => ({ ...c, model: null }));
      setLoadingModels(true);
      try {
        // A brand without models comes as the empty-list answer: it is taken with no models.
        const list = listOf<CarModel>(await listOrEmpty(getCarModelQuery<CarModel[]>(brand.ID)));
        if (!mounted.current || request !== modelRequest.current) return;
        setModels(list);
        setChoice((c) => ({ ...c, brand }));
        setMarks((m) => ({ ...m, brand: false }));
      } catch (failure) {
        if (mounted.current && request === modelRequest.current) showRequestFailure(failure);
      } finally {
        if (mounted.current && request === modelRequest.current) setLoadingModels(false);
      }
    },
    [mounted],
  );

  const chooseModel = useCallback((model: CarModel) => {
    setChoice((c) => ({ ...c, model }));
    setMarks((m) => ({ ...m, model: false }));
  }, []);
  const chooseColor = useCallback((color: CarColor) => {
    setChoice((c) => ({ ...c, color }));
    setMarks((m) => ({ ...m, color: false }));
  }, []);
  const chooseLetter = useCallback((letter: PlateLetter) => {
    setChoice((c) => ({ ...c, plate: { ...c.plate, letter } }));
    setMarks((m) => ({ ...m, letter: false }));
  }, []);
  const typeDigits = useCallback((part: PlateDigitPart, text: string) => {
    setChoice((c) => ({ ...c, plate: { ...c.plate, [part]: text } }));
  }, []);
  /** A failed check marks its field; a digit box's mark stays until the form closes. */
  const mark = useCallback((field: CarMark) => setMarks((m) => ({ ...m, [field]: true })), []);

  return {
    lists: { brands, models, colors, letters },
    choice,
    marks,
    loadingModels,
    loadBrands,
    loadColors,
    loadLetters,
    loadModelsOf,
    chooseBrand,
    chooseModel,
    chooseColor,
    chooseLetter,
    typeDigits,
    mark,
  };
}

export type CarChoiceState = ReturnType<typeof useCarChoice>;
